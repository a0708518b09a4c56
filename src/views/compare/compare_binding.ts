/*
 * Registers, under the given owner, a factory for the CompareController; the chart settings are
 * read when the factory runs, not at registration.
 */
import type { Binding } from '../../common/binding';
import { container } from '../../common/container';
import { readAppSettings } from '../../models/app_settings_store';
import { CompareController } from './compare_controller';

export class CompareBinding implements Binding {
  dependencies(owner: string): void {
    container.lazyPut(
      owner,
      CompareController,
      () => new CompareController(readAppSettings().settings.chart),
    );
  }
}
