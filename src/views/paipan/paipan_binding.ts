/*
 * Registers the chart page's HTTP client and two controllers in the container under the given
 * owner, each as a factory.
 */
import { container } from '../../common/container';
import { HttpClient } from '../../common/http';
import type { Binding } from '../../common/binding';
import { readAppSettings } from '../../models/app_settings_store';
import { PaiPanController } from '../dayun/paipan_controller';
import { PaiPanController2 } from './paipan_controller2';

export class PaiPanBinding implements Binding {
  dependencies(owner: string): void {
    container.lazyPut(owner, HttpClient, () => new HttpClient());
    container.lazyPut(owner, PaiPanController, () => new PaiPanController());
    // The factory reads the chart settings when it runs, not at registration.
    container.lazyPut(
      owner,
      PaiPanController2,
      () => new PaiPanController2(readAppSettings().settings.chart),
    );
  }
}
