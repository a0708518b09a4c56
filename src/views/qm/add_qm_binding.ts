import { container } from '../../common/container';
import type { Binding } from '../../routes/binding';
import { AddQmController } from './add_qm_controller';

export class AddQmBinding implements Binding {
  dependencies(owner: string): void {
    container.lazyPut(owner, AddQmController, () => new AddQmController());
  }
}
