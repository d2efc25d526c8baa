import { FamilyConfig } from './family_config';

/** The light strings (types 16 and 26): seven tabs, from the static colour to the camera. */
export class LightStringConfig extends FamilyConfig {
  constructor() {
    super('lightString');
  }
}
