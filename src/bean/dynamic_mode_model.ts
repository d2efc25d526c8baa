/** One dynamic lighting mode of the diffuser; `value` is its number in the preset frame, 0x24 + `id`. */
export class DynamicModeModel {
  constructor(
    readonly name: string,
    readonly id: number,
    public isSelected: boolean,
    readonly value: number,
  ) {}
}
