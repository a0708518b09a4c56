import { makeAutoObservable } from 'mobx';

import { PACKAGE_LICENCES } from './package_licences';

export interface PackageLicence {
  readonly name: string;
  readonly version: string;
  /** The SPDX expression the package declares ('' when none). */
  readonly licence: string;
  readonly direct: boolean;
}

/** The generated list of shipped packages, direct dependencies first. */
export function packageLicences(text: string = PACKAGE_LICENCES): readonly PackageLicence[] {
  return text
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => {
      const [name = '', version = '', licence = '', direct = ''] = line.split('|');
      return { name, version, licence, direct: direct === 'd' };
    });
}

/** The 关于 page: the package list, the indirect packages shown on request. */
export class AboutController {
  readonly packages = packageLicences();
  showAll = false;

  constructor() {
    makeAutoObservable(this, { packages: false });
  }

  get direct(): readonly PackageLicence[] {
    return this.packages.filter((p) => p.direct);
  }

  get indirect(): readonly PackageLicence[] {
    return this.packages.filter((p) => !p.direct);
  }

  toggleAll(): void {
    this.showAll = !this.showAll;
  }
}
