import { makeAutoObservable, runInAction } from 'mobx';

import type { AddData } from '../../models/add_data';
import { comparePillars, type Relation } from '../../utils/he_pan';
import { paiPan2, type ChartSettings, type MyEightChar } from '../../utils/qm_utils';
import { isZoneClockLoaded, loadZoneClock } from '../../utils/time/zone_history';
import { recordFromArgs } from '../paipan/pai_page';

export interface ComparedSide {
  readonly record: AddData;
  readonly chart: MyEightChar;
  /** What the relation lines call this side. */
  readonly name: string;
}

export type CompareState =
  | { readonly kind: 'pending' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'done'; readonly sides: readonly [ComparedSide, ComparedSide] };

/** The two sides' names: the records' own, or 甲方 and 乙方 where those cannot tell them apart. */
function sideNames(a: AddData, b: AddData): [string, string] {
  return a.name.trim() && b.name.trim() && a.name !== b.name ? [a.name, b.name] : ['甲方', '乙方'];
}

/** The 合盘 page: two records laid out side by side and the relations between them. */
export class CompareController {
  state: CompareState = { kind: 'pending' };

  constructor(readonly chartSettings: ChartSettings) {
    makeAutoObservable(this, { chartSettings: false });
  }

  /** Lays out the two records of the route's arguments (texts, or keys no longer stored). */
  open(aText: string | undefined, bText: string | undefined): void {
    const a = recordFromArgs({ qm: aText ?? '' });
    const b = recordFromArgs({ qm: bText ?? '' });
    if (a instanceof Error || b instanceof Error) {
      this.state = { kind: 'error', message: (a instanceof Error ? a : (b as Error)).message };
      return;
    }
    // A birthplace's clock needs the zone history, which loads on first use.
    if ((a.place || b.place) && !isZoneClockLoaded()) {
      loadZoneClock().then(
        () => this.open(aText, bText),
        (e: unknown) => runInAction(() => (this.state = { kind: 'error', message: String(e) })),
      );
      return;
    }
    try {
      const [na, nb] = sideNames(a, b);
      this.state = {
        kind: 'done',
        sides: [
          { record: a, chart: paiPan2(a, this.chartSettings), name: na },
          { record: b, chart: paiPan2(b, this.chartSettings), name: nb },
        ],
      };
    } catch (e) {
      this.state = { kind: 'error', message: e instanceof Error ? e.message : String(e) };
    }
  }

  get relations(): Relation[] {
    const s = this.state;
    if (s.kind !== 'done') return [];
    const [a, b] = s.sides;
    return comparePillars(a.chart, b.chart, [a.name, b.name]);
  }
}
