import { FamilyConfig } from './family_config';

/** The fragrance diffuser (type 27): spray, lighting and timers. */
export class FragranceLightConfig extends FamilyConfig {
  constructor() {
    super('fragranceLight');
  }
}
