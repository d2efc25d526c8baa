/** One row of the remote-control page: its label, the setting's code and the explanation under the list. */
export interface RemoteControlItem {
  readonly title: string;
  readonly code: number;
  readonly desc: string;
}

/** The texts of the three rows, from the catalogue of the moment the page opens. */
export interface RemoteControlTexts {
  prohibit_all: string;
  after_prohibition: string;
  open_all: string;
  remote_control: string;
  pairAfter: string;
  must_be_paired: string;
}

/** The three rows in order: no remote control, every one, only paired ones. */
export function remoteControlItems(s: RemoteControlTexts): RemoteControlItem[] {
  return [
    { title: s.prohibit_all, code: 1, desc: s.after_prohibition },
    { title: s.open_all, code: 2, desc: s.remote_control },
    { title: s.pairAfter, code: 3, desc: s.must_be_paired },
  ];
}

/** The device's answer to the remote-control query. */
export class RemoteControlInfo {
  /** The code of the row the device is set to (1, 2 or 3; anything else selects the first row). */
  controlMode = 0;
  flag2 = false;
  /** How many remote controls are paired with the device. */
  pairedCount = 0;
  flag4 = false;
  flag5 = false;

  /**
   * Fills the record from the reply bytes 1 to 5 (byte 0 and any after byte 5 are not read). A reply
   * shorter than six bytes is an error naming the first byte it lacks.
   */
  formData(bytes: readonly number[]): this {
    const at = (i: number): number => {
      const b = bytes[i];
      if (b === undefined) throw new RangeError(`the reply has no byte ${i} (${bytes.length} bytes)`);
      return b;
    };
    this.controlMode = at(1);
    this.flag2 = at(2) !== 0;
    this.pairedCount = at(3);
    this.flag4 = at(4) !== 0;
    this.flag5 = at(5) !== 0;
    return this;
  }
}
