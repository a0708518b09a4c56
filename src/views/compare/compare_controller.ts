import { makeAutoObservable, runInAction } from 'mobx';

import type { AddData } from '../../models/add_data';
import { comparePillars, type Relation } from '../../utils/he_pan';
import type { ChartSettings } from '../../models/chart_settings';
import { paiPan2, type MyEightChar } from '../../utils/qm_utils';
import { isZoneClockLoaded, loadZoneClock } from '../../utils/time/zone_history';
import { chartErrorText, type ChartErrorText } from '../paipan/chart_error';
import { recordFromArgs } from '../paipan/chart_args';

export interface ComparedSide {
  readonly record: AddData;
  readonly chart: MyEightChar;
  /** What the relation lines call this side. */
  readonly name: string;
}

export type CompareState =
  | { readonly kind: 'pending' }
  | { readonly kind: 'error'; readonly text: ChartErrorText }
  | { readonly kind: 'done'; readonly sides: readonly [ComparedSide, ComparedSide] };

const asError = (e: unknown): Error => (e instanceof Error ? e : new Error(String(e)));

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
      this.state = { kind: 'error', text: chartErrorText(a instanceof Error ? a : (b as Error)) };
      return;
    }
    // A birthplace's clock needs the zone history, which loads on first use.
    if ((a.place || b.place) && !isZoneClockLoaded()) {
      loadZoneClock().then(
        () => this.open(aText, bText),
        (e: unknown) =>
          runInAction(() => (this.state = { kind: 'error', text: chartErrorText(asError(e), a) })),
      );
      return;
    }
    const [na, nb] = sideNames(a, b);
    const side = (record: AddData, name: string): ComparedSide | ChartErrorText => {
      try {
        return { record, chart: paiPan2(record, this.chartSettings), name };
      } catch (e) {
        return chartErrorText(asError(e), record);
      }
    };
    const sa = side(a, na);
    const sb = side(b, nb);
    if (!('chart' in sa)) this.state = { kind: 'error', text: sa };
    else if (!('chart' in sb)) this.state = { kind: 'error', text: sb };
    else this.state = { kind: 'done', sides: [sa, sb] };
  }

  get relations(): Relation[] {
    const s = this.state;
    if (s.kind !== 'done') return [];
    const [a, b] = s.sides;
    return comparePillars(a.chart, b.chart, [a.name, b.name]);
  }
}
