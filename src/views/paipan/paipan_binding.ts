import { container } from '../../common/container';
import { HttpClient } from '../../common/http';
import type { Binding } from '../../routes/binding';
import { PaiPanController } from '../dayun/paipan_controller';

export class PaiPanBinding implements Binding {
  dependencies(owner: string): void {
    container.lazyPut(owner, HttpClient, () => new HttpClient());
    container.lazyPut(owner, PaiPanController, () => new PaiPanController());
  }
}
