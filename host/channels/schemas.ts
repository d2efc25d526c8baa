import { field, type HostValue, keysOf } from '../codec/host_codec';

/**
 * The shapes of the messages that the module sends, as the host expects them: every field written, in
 * this order, each null or of its kind. The host checks each request against them and notes every
 * difference in the log, so a fault in the module's encoding is visible.
 */
export type FieldKind = 'text' | 'int' | 'bool' | 'bytes' | 'textList' | MessageSchema;

export interface MessageSchema {
  readonly name: string;
  readonly fields: readonly (readonly [string, FieldKind])[];
}

export const DeviceStateSchema: MessageSchema = {
  name: 'DeviceState',
  fields: [
    ['isOpen', 'bool'],
    ['value1', 'int'],
    ['value2', 'int'],
    ['value3', 'int'],
    ['value4', 'int'],
    ['value5', 'int'],
    ['value6', 'int'],
    ['value7', 'int'],
    ['valueKeep1', 'int'],
    ['valueKeep2', 'int'],
  ],
};

export const DeviceInfoBaseSchema: MessageSchema = {
  name: 'DeviceInfoBase',
  fields: [
    ['deviceState', DeviceStateSchema],
    ['macAddress', 'text'],
    ['deviceType', 'int'],
    ['connectionStatus', 'int'],
  ],
};

export const ResultMessageSchema: MessageSchema = { name: 'ResultMessage', fields: [['content', 'text']] };

export const PlatformPageMessageSchema: MessageSchema = {
  name: 'PlatformPageMessage',
  fields: [
    ['action', 'text'],
    ['data', 'text'],
  ],
};

export const CommandDataMessageSchema: MessageSchema = {
  name: 'CommandDataMessage',
  fields: [
    ['macAddressList', 'textList'],
    ['deviceType', 'int'],
    ['cmdData', 'bytes'],
  ],
};

export const CommandRequestMessageSchema: MessageSchema = {
  name: 'CommandRequestMessage',
  fields: [
    ['macAddress', 'text'],
    ['deviceType', 'int'],
    ['cmdData', 'bytes'],
    ['responseCount', 'int'],
  ],
};

export const MediaDataSourceSchema: MessageSchema = { name: 'MediaDataSource', fields: [['url', 'text']] };

export const MusicPositionSchema: MessageSchema = {
  name: 'MusicPosition',
  fields: [
    ['position', 'int'],
    ['duration', 'int'],
  ],
};

export const SensitivityRateSchema: MessageSchema = { name: 'SensitivityRate', fields: [['value', 'int']] };

function kindProblem(path: string, kind: FieldKind, value: HostValue): string[] {
  if (value.t === 'null') return [];
  if (typeof kind === 'object') return checkMessage(value, kind, path);
  const ok =
    (kind === 'text' && value.t === 'string') ||
    (kind === 'int' && (value.t === 'int32' || value.t === 'int64')) ||
    (kind === 'bool' && value.t === 'bool') ||
    (kind === 'bytes' && value.t === 'bytes') ||
    (kind === 'textList' && value.t === 'list' && value.v.every((x) => x.t === 'string'));
  return ok ? [] : [`${path}: expected ${kind}, got ${value.t}`];
}

/** The differences between a message and its shape; none means the message is as expected. */
export function checkMessage(value: HostValue, schema: MessageSchema, path = schema.name): string[] {
  if (value.t !== 'map') return [`${path}: expected a map, got ${value.t}`];
  const problems: string[] = [];
  const expected = schema.fields.map(([name]) => name);
  const got = keysOf(value);
  if (expected.join(',') !== got.join(',')) {
    problems.push(`${path}: keys ${JSON.stringify(got)}, expected ${JSON.stringify(expected)}`);
  }
  for (const [name, kind] of schema.fields) {
    const v = field(value, name);
    if (v !== undefined) problems.push(...kindProblem(`${path}.${name}`, kind, v));
  }
  return problems;
}
