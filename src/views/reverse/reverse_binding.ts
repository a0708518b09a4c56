/*
 * Registers how to build the page's controller for an owner; the day-change setting is read when
 * the controller is built, not when it is registered.
 */
import type { Binding } from '../../common/binding';
import { container } from '../../common/container';
import { readAppSettings } from '../../models/app_settings_store';
import { ReverseController } from './reverse_controller';

export class ReverseBinding implements Binding {
  dependencies(owner: string): void {
    container.lazyPut(
      owner,
      ReverseController,
      () => new ReverseController(readAppSettings().settings.ziDayChange),
    );
  }
}
