/*
 * Hands the container a factory for the page's controller, not an instance, with the owner passed
 * in.
 */
import type { Binding } from '../../common/binding';
import { container } from '../../common/container';
import { AboutController } from './about_controller';

export class AboutBinding implements Binding {
  dependencies(owner: string): void {
    container.lazyPut(owner, AboutController, () => new AboutController());
  }
}
