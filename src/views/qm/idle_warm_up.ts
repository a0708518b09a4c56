import { whenIdle } from '../../common/when_idle';
import type { AddData } from '../../models/add_data';
import { isZoneClockLoaded, loadZoneClock } from '../../utils/time/zone_history';

/**
 * What the record list does while it is idle, so that the first chart opened waits for
 * nothing: fetches the zone history if a record has a birthplace (a chunk of its own on the
 * web). The chart drawn ahead (useChartPreload) lays out the top record that needs no fetch,
 * which compiles the engine's code and works out that year's terms and moons; once the zone
 * history is here, the top record's chart is laid out once and dropped if it has a birthplace,
 * which the chart drawn ahead left out. Each runs at most once; a failed fetch is tried again
 * when such a chart opens.
 */
export class IdleWarmUp {
  private _cancelPrefetch: (() => void) | null = null;
  private _cancelWarmUp: (() => void) | null = null;
  private _warmedUp = false;
  private _closed = false;

  /** `shown`: the records as the list shows them, top first; `all`: every stored record. */
  constructor(
    private readonly _shown: () => readonly AddData[],
    private readonly _all: () => readonly AddData[],
  ) {}

  /** Called whenever the list is read afresh. */
  schedule(): void {
    this._prefetchZones();
  }

  close(): void {
    this._closed = true;
    this._cancelPrefetch?.();
    this._cancelWarmUp?.();
  }

  private _warmUp(): void {
    if (this._warmedUp || this._cancelWarmUp) return;
    this._cancelWarmUp = whenIdle(() => {
      this._cancelWarmUp = null;
      const record = this._shown()[0];
      if (this._closed || !record?.place) return;
      this._warmedUp = true;
      // The chart's code is fetched and run only now: the list's start does without it.
      void import('../../utils/qm_utils').then(
        ({ paiPan2 }) => {
          try {
            if (!this._closed) paiPan2(record);
          } catch {
            // A record that cannot be laid out is left to its chart page to explain.
          }
        },
        () => undefined,
      );
    });
  }

  private _prefetchZones(): void {
    if (isZoneClockLoaded() || this._cancelPrefetch) return;
    this._cancelPrefetch = whenIdle(() => {
      if (!this._closed && this._all().some((r) => r.place))
        loadZoneClock().then(
          () => this._warmUp(),
          () => undefined,
        );
      this._cancelPrefetch = null;
    });
  }
}
