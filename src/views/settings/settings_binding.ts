/*
 * Registers with the container, under the given owner, a factory that makes a new
 * `SettingsController`.
 */
import type { Binding } from '../../common/binding';
import { container } from '../../common/container';
import { SettingsController } from './settings_controller';

export class SettingsBinding implements Binding {
  dependencies(owner: string): void {
    container.lazyPut(owner, SettingsController, () => new SettingsController());
  }
}
