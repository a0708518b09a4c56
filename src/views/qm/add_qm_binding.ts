import { container } from '../../common/container';
import type { Binding } from '../../common/binding';
import { readAppSettings } from '../../models/app_settings_store';
import type { ParamList } from '../../routes/navigator';
import { AddQmController } from './add_qm_controller';
import { BirthPlaceState } from './birth_place_state';
import { prefillOf } from '../widgets/form_prefill';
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
      // Which of equal records: a count, else none is found (a repeated or odd parameter).
      const n = params?.n ?? '0';
      if (params?.edit) controller.editByKey(params.edit, /^\d{1,6}$/.test(n) ? Number(n) : -1);
      // A tool page (万年历, 反推) opens the form on the moment it found.
      const fill = prefillOf(params);
      if (fill) controller.pickBirth(fill);
      return controller;
    });
  }
}
