import { v1 as uuidV1 } from 'uuid';
import { type BaseAnimateParams, SynchronousParams } from '../bean/animate_params';
import { BuiltinFunction } from '../bean/builtin_function';
import { LightStringCustomFunction } from '../bean/light_string_custom_function';
import {
  LightStringFuncModeType,
  type LightStringLoopFuncStep,
  LightStringLoopFuncStepCustom,
  LightStringLoopFuncStepFunction,
  LightStringLoopFuncStepMultiColor,
  LightStringLoopFuncStepSingleColor,
  type LoopFuncStepFields,
  withOrderIndex,
} from '../bean/light_string_loop_func_step';
import { Constants } from '../common/constants';
import { KeyConstants } from '../common/key_constants';
import { S } from '../generated/l10n';
import { log } from '../platform/logger';
import { Preferences } from '../platform/preferences';
import { toArgb } from '../utils/color_util';
import { BuiltinFunctionDao } from './builtin_function_dao';
import { LightStringCustomFunctionDao } from './light_string_custom_function_dao';
import { startWrite } from './store_write';

const KEY = KeyConstants.SP_CYCLE_STEP_LIST;
const SCENE_LAMPS = 6;
const MAX_DURATION_SEC = 0xffff;

const DEFAULT_SCENE = [0xffff0000, 0xff00ff00, 0xff0000ff, 0xffffff00, 0xff00ffff, 0xffff00ff];

/** Where a shown step lives in the stored list: the entry's position and the text read there. */
export interface CycleStepEntry {
  readonly index: number;
  readonly text: string;
}

/** A step as shown, numbered by its place among the readable steps, with the entry it was read from. */
export interface StoredCycleStep {
  readonly step: LightStringLoopFuncStep;
  readonly entry: CycleStepEntry;
}

/** The result of reading the stored cycle. */
export interface StoredCycleList {
  /** The readable steps in stored order, numbered 1 to n. */
  readonly steps: StoredCycleStep[];
  /** How many stored entries could not be read; they stay stored as they are. */
  readonly skipped: number;
}

/** A write of the cycle that did not happen: the entry changed since it was read, or the store refused. */
export class CycleStepWriteError extends Error {
  override readonly name = 'CycleStepWriteError';
}

function fail(reason: string): never {
  throw new TypeError(reason);
}

function intIn(map: Record<string, unknown>, key: string, min: number, max: number): number {
  const value = map[key];
  if (!Number.isInteger(value)) fail(`${key} is ${JSON.stringify(value) ?? 'missing'}`);
  const n = value as number;
  if (n < min || n > max) fail(`${key} ${n} is outside ${min} to ${max}`);
  return n;
}

function colorIn(value: unknown, key: string): number {
  if (typeof value !== 'number') fail(`${key} is ${JSON.stringify(value) ?? 'missing'}`);
  return toArgb(value);
}

/**
 * What the reader needs from outside the stored entry: the preview settings of an effect whose step
 * was stored without them. Each source is asked at most once per read.
 */
class PreviewSources {
  private builtins: Promise<BuiltinFunction[]> | undefined;
  private customs: Promise<LightStringCustomFunction[]> | undefined;

  async builtinPreview(funValue: number): Promise<BaseAnimateParams | null> {
    this.builtins ??= BuiltinFunctionDao.getBuiltinFunctionList();
    return (await this.builtins).find((f) => f.funValue === funValue)?.animateParams ?? null;
  }

  /** The stored effect of the same id, else the preview its base starts every new effect with. */
  async customPreview(effect: LightStringCustomFunction): Promise<BaseAnimateParams | null> {
    this.customs ??= LightStringCustomFunctionDao.getLightStringCustomFunctionList().then((l) => l.records);
    const stored = (await this.customs).find((c) => c.uniID === effect.uniID && c.animateParams);
    if (stored?.animateParams) return stored.animateParams;
    const bases = LightStringCustomFunctionDao.getLightStringBuiltinFunctionList();
    return LightStringCustomFunctionDao.findBase(bases, effect.builtinFuncUniID)?.animateParams ?? null;
  }
}

/** Decodes one stored text; throws a TypeError (or RangeError) that says why it cannot be read. */
async function decodeStep(
  text: string,
  orderIndex: number,
  sources: PreviewSources,
): Promise<LightStringLoopFuncStep> {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) fail('not a map');
  const m = parsed as Record<string, unknown>;
  const kind = intIn(m, 'funcModeType', LightStringFuncModeType.SingleColor, LightStringFuncModeType.Custom);
  if (typeof m.funcUniID !== 'string') fail('funcUniID is not text');
  const common: LoopFuncStepFields = {
    orderIndex,
    speed: intIn(m, 'speed', 0, 100),
    durationSec: intIn(m, 'durationSec', 0, MAX_DURATION_SEC),
    funcUniID: m.funcUniID,
  };
  switch (kind as LightStringFuncModeType) {
    case LightStringFuncModeType.SingleColor: {
      // Steps stored before brightness was kept play at full brightness.
      const brightness =
        m.brightness === undefined || m.brightness === null ? 100 : intIn(m, 'brightness', 0, 100);
      return new LightStringLoopFuncStepSingleColor({
        ...common,
        color: colorIn(m.color, 'color'),
        brightness,
      });
    }
    case LightStringFuncModeType.MultiColor: {
      const colors = m.selectedColors;
      if (!Array.isArray(colors)) fail('selectedColors is not a list');
      if (colors.length !== SCENE_LAMPS)
        fail(`selectedColors holds ${colors.length} colours, not ${SCENE_LAMPS}`);
      return new LightStringLoopFuncStepMultiColor({
        ...common,
        selectedColors: colors.map((c: unknown) => colorIn(c, 'selectedColors')),
      });
    }
    case LightStringFuncModeType.Function: {
      let effect = BuiltinFunction.fromMap(m.function);
      if (effect.funValue < 1 || effect.funValue > 100)
        fail(`effect number ${effect.funValue} is none of the effects`);
      if (!effect.animateParams) {
        const preview = await sources.builtinPreview(effect.funValue);
        if (!preview) fail('the effect has no preview settings');
        effect = BuiltinFunction.build(
          effect.funName,
          effect.funValue,
          effect.speed,
          effect.isFavorite,
          preview,
        );
      }
      return new LightStringLoopFuncStepFunction({ ...common, function: effect });
    }
    case LightStringFuncModeType.Custom: {
      let effect = LightStringCustomFunction.fromMap(m.function);
      if (!effect.animateParams) {
        const preview = await sources.customPreview(effect);
        if (!preview) fail('the custom effect has no preview settings and names no known base');
        effect = effect.with({ animateParams: preview });
      }
      return new LightStringLoopFuncStepCustom({ ...common, function: effect });
    }
  }
}

/**
 * Reads stored texts into steps. An entry that cannot be read in full is left out and logged; it is
 * never removed or rewritten. The steps are numbered by their place among the readable ones, so the
 * number shown is the number a row's menu and the editors go by, whatever was stored.
 */
async function decodeList(texts: readonly string[]): Promise<StoredCycleList> {
  const sources = new PreviewSources();
  const steps: StoredCycleStep[] = [];
  let skipped = 0;
  for (const [index, text] of texts.entries()) {
    try {
      const step = await decodeStep(text, steps.length + 1, sources);
      steps.push({ step, entry: { index, text } });
    } catch (error) {
      skipped++;
      log(
        `${KEY} entry ${index} is unreadable and kept: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
  return { steps, skipped };
}

/** The stored text with only its "orderIndex" changed, keys and every other value as they were. */
function renumbered(text: string, orderIndex: number): string {
  const map = JSON.parse(text) as Record<string, unknown>;
  if (map.orderIndex === orderIndex) return text;
  map.orderIndex = orderIndex;
  return JSON.stringify(map);
}

async function storedTexts(): Promise<{ prefs: Preferences; texts: string[] }> {
  const prefs = await Preferences.getInstance();
  return { prefs, texts: prefs.getStringList(KEY) ?? [] };
}

async function write(prefs: Preferences, texts: readonly string[], what: string): Promise<void> {
  let stored: boolean;
  try {
    stored = await prefs.setStringList(KEY, texts);
  } catch (error) {
    throw new CycleStepWriteError(`${what}: ${String(error)}`);
  }
  if (!stored) throw new CycleStepWriteError(`${what}: the store refused the write`);
}

function checkEntry(texts: readonly string[], entry: CycleStepEntry): void {
  if (texts[entry.index] !== entry.text) {
    throw new CycleStepWriteError(`${KEY} entry ${entry.index} changed since it was read`);
  }
}

/** The two custom effects of the default cycle: the user's first and third, else new ones on bases 1 and 3. */
async function defaultCustoms(): Promise<[LightStringCustomFunction, LightStringCustomFunction]> {
  const prefs = await Preferences.getInstance();
  if (prefs.getBool(KeyConstants.SP_IS_FIRST_CUSTOM) !== null) {
    const { records } = await LightStringCustomFunctionDao.getLightStringCustomFunctionList();
    const [first, , third] = records;
    if (first && third) return [first, third];
  }
  const bases = LightStringCustomFunctionDao.getLightStringBuiltinFunctionList();
  const [base1, , base3] = bases;
  if (!base1 || !base3) throw new Error('the custom bases are missing');
  return [
    LightStringCustomFunctionDao.getInitCustomByBuiltin(base1),
    LightStringCustomFunctionDao.getInitCustomByBuiltin(base3),
  ];
}

/**
 * The stored cycle steps under "cycle_step_list" and its defaults. Keeps nothing between calls: each
 * operation reads the store afresh, and each write addresses the entry a step was read from, so no
 * write can touch another step or an entry that could not be read.
 */
export class LightStringLoopFuncStepDao {
  private constructor() {}

  /** How many entries the stored list holds, readable or not (none stored: 0). */
  static async storedEntryCount(): Promise<number> {
    const { texts } = await storedTexts();
    return texts.length;
  }

  /** The readable stored steps in stored order (none stored: empty), each with its entry. */
  static async getLightStringLoopFunctionList(): Promise<StoredCycleList> {
    const { texts } = await storedTexts();
    return decodeList(texts);
  }

  /**
   * Makes the five default steps and stores them as the whole list, waiting for the write so that the
   * caller marks the defaults as made only once they are kept. Fails when the store refuses.
   */
  static async getLightStringCycleInitList(): Promise<StoredCycleStep[]> {
    const common = { speed: 50, durationSec: 10 };
    const [custom1, custom2] = await defaultCustoms();
    const name = S.of(Constants.navigatorKey).christmas_mode_name_random_jump_ansy;
    const steps: LightStringLoopFuncStep[] = [
      new LightStringLoopFuncStepSingleColor({
        ...common,
        orderIndex: 1,
        funcUniID: uuidV1(),
        color: 0xffff0000,
        brightness: 100,
      }),
      new LightStringLoopFuncStepMultiColor({
        ...common,
        orderIndex: 2,
        funcUniID: uuidV1(),
        selectedColors: DEFAULT_SCENE,
      }),
      new LightStringLoopFuncStepFunction({
        ...common,
        orderIndex: 3,
        funcUniID: uuidV1(),
        function: BuiltinFunction.build(
          name,
          1,
          0,
          false,
          new SynchronousParams({ bgColors: DEFAULT_SCENE }),
        ),
      }),
      new LightStringLoopFuncStepCustom({ ...common, orderIndex: 4, funcUniID: uuidV1(), function: custom1 }),
      new LightStringLoopFuncStepCustom({ ...common, orderIndex: 5, funcUniID: uuidV1(), function: custom2 }),
    ];
    const texts = steps.map((s) => s.toString());
    const prefs = await Preferences.getInstance();
    await write(prefs, texts, 'the default cycle was not stored');
    return steps.map((step, index) => ({ step, entry: { index, text: texts[index] ?? '' } }));
  }

  /**
   * What the cycle tab opens on: the defaults, made and stored once, when "is_first_cycle" is absent
   * (whatever value it holds otherwise, the stored steps). The flag is written only after the defaults
   * were stored, so a failed first write is tried again next time.
   */
  static async loadCycleList(): Promise<StoredCycleList> {
    const prefs = await Preferences.getInstance();
    if (prefs.getBool(KeyConstants.SP_IS_FIRST_CYCLE) === null) {
      const steps = await LightStringLoopFuncStepDao.getLightStringCycleInitList();
      startWrite(prefs.setBool(KeyConstants.SP_IS_FIRST_CYCLE, false), KeyConstants.SP_IS_FIRST_CYCLE);
      return { steps, skipped: 0 };
    }
    return LightStringLoopFuncStepDao.getLightStringLoopFunctionList();
  }

  /**
   * Stores a new step after every stored entry, numbered after the readable steps, and waits for the
   * write. Returns the step as stored with its entry.
   */
  static async appendStep(step: LightStringLoopFuncStep): Promise<StoredCycleStep> {
    const { prefs, texts } = await storedTexts();
    const { steps } = await decodeList(texts);
    const numbered = withOrderIndex(step, steps.length + 1);
    const text = numbered.toString();
    await write(prefs, [...texts, text], 'the new step was not stored');
    return { step: numbered, entry: { index: texts.length, text } };
  }

  /**
   * Writes a changed step over the entry it was read from, and only there; fails, writing nothing,
   * when that entry no longer holds the text it was read with. Waits for the write.
   */
  static async replaceStep(entry: CycleStepEntry, step: LightStringLoopFuncStep): Promise<StoredCycleStep> {
    const { prefs, texts } = await storedTexts();
    checkEntry(texts, entry);
    const text = step.toString();
    await write(
      prefs,
      texts.map((t, i) => (i === entry.index ? text : t)),
      'the changed step was not stored',
    );
    return { step, entry: { index: entry.index, text } };
  }

  /**
   * Removes the entry a step was read from and numbers the remaining readable steps 1 to n (only their
   * "orderIndex" changes); entries that cannot be read stay as they are, where they are. Fails, writing
   * nothing, when the entry changed since it was read. Returns the list as now stored.
   */
  static async deleteStep(entry: CycleStepEntry): Promise<StoredCycleList> {
    const { prefs, texts } = await storedTexts();
    checkEntry(texts, entry);
    const rest = texts.filter((_, i) => i !== entry.index);
    const { steps } = await decodeList(rest);
    const next = [...rest];
    for (const { step, entry: at } of steps) next[at.index] = renumbered(at.text, step.orderIndex);
    await write(prefs, next, 'the step was not deleted');
    return decodeList(next);
  }
}
