import { FamilyConfig } from './family_config';

/** The plant light (type 24): one tab. */
export class PlantLightConfig extends FamilyConfig {
  constructor() {
    super('plantLight');
  }
}
