import { container } from '../../common/container';
import type { Binding } from '../../common/binding';
import { readAppSettings } from '../../models/app_settings_store';
import { AddQmController } from './add_qm_controller';
import { BirthPlaceState } from './birth_place_state';
import { loadPlaceSearch } from './place_search';

export class AddQmBinding implements Binding {
  dependencies(owner: string): void {
    container.lazyPut(owner, AddQmController, () => {
      const { trueSolarDefault } = readAppSettings().settings;
      return new AddQmController(
        new Date(),
        new BirthPlaceState(loadPlaceSearch, trueSolarDefault),
      );
    });
  }
}
