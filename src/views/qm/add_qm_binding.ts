import { container } from '../../common/container';
import type { Binding } from '../../common/binding';
import { readAppSettings } from '../../models/app_settings_store';
import type { ParamList } from '../../routes/navigator';
import { AddQmController } from './add_qm_controller';
import { BirthPlaceState } from './birth_place_state';
import { loadPlaceSearch } from './place_search';

export class AddQmBinding implements Binding<ParamList['/add_qm']> {
  dependencies(owner: string, params?: ParamList['/add_qm']): void {
    container.lazyPut(owner, AddQmController, () => {
      const { trueSolarDefault } = readAppSettings().settings;
      const controller = new AddQmController(
        new Date(),
        new BirthPlaceState(loadPlaceSearch, trueSolarDefault),
      );
      // 编辑 opens the route with the record's key: the form starts from that record.
      if (params?.edit) controller.editByKey(params.edit, Number(params.n ?? 0));
      return controller;
    });
  }
}
