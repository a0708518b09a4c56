/*
 * Registers a factory for the calendar page's controller under the given owner; it takes the
 * constructor's defaults, no start day and the current time.
 */
import type { Binding } from '../../common/binding';
import { container } from '../../common/container';
import { CalendarController } from './calendar_controller';

export class CalendarBinding implements Binding {
  dependencies(owner: string): void {
    container.lazyPut(owner, CalendarController, () => new CalendarController());
  }
}
