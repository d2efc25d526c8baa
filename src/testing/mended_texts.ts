/*
 * Holds, as plain data, the translated texts that differ from their reference text, with the text
 * that stands now and the reason for the change. Each language has its own array of entries, and
 * the exported record at the end gathers the six arrays under their locale names. A reader picks
 * the locale first and then searches the array for a message key, since the arrays are not indexed
 * by key. A locale without an array, such as English, gives undefined at run time. Nothing here
 * changes a translation table; the entries only state what its text is.
 */
import type { MessageKey } from '../generated/intl/messages_en';

/**
 * Why a reference text was changed. A reference text stands as it was set down unless it is one of these:
 * - `misspelt`: a misspelling, a wrong letter case, or a word form the grammar does not allow;
 * - `garbled`: stray, doubled or swapped characters, escapes shown as they stand, or words that are not
 *   the table's language (and that the language does not use as its own);
 * - `cut off`: a text with a part missing (empty, a word or a letter lacking);
 * - `meaning`: it says something other than the English text of its key.
 */
export type MendReason = 'misspelt' | 'garbled' | 'cut off' | 'meaning';

/** A reference text changed in a table: the table's text now, and why. */
export interface Mend {
  /**
   * Typed as MessageKey, so a key that the English messages do not have fails to compile. Within
   * one language a key stands at most once, which the type does not check; a second entry would
   * leave two answers for one text. The key's name is no guide to the meaning: the notes on
   * add_delay say that its English text is Add Action, and the translations follow that text.
   */
  readonly key: MessageKey;
  /**
   * The whole text as it stands after the change, not just the altered part. Blanks, full stops
   * and line breaks count, because several entries differ from their reference by one such
   * character. Placeholders such as {value} and {count} are written out literally, since nothing
   * here fills them in; a renamed or translated placeholder would no longer match the name under
   * which a value is supplied.
   */
  readonly now: string;
  /**
   * An entry carries a single reason even where its note tells of two faults. The Spanish
   * have_been_paired had both a wrong verb and a doubled blank and is filed under 'meaning'; the
   * German error_code_server_exception had a wrong article and a full-width comma and is filed
   * under 'misspelt'. The second fault is then found only in the note, so counting entries by
   * reason does not count faults.
   */
  readonly why: MendReason;
  /**
   * Describes what was wrong with the reference text, not the text in `now`. In the Italian
   * cycleModel the note speaks of "Miclo", while `now` holds the right "Ciclo". Read the other way
   * round, a note such as 'a stray blank at the end' would seem to ask for a blank that must not
   * be there. It is free text in English, which no type checks.
   */
  readonly note: string;
}

/**
 * Several faults here are hard to see: a blank before the text, a low line after the full stop, or
 * a character that closely resembles the right one, as 卷 does 券. Copy these texts rather than
 * retyping them. The two new-arrival keys are separate messages with different texts, 新品 and 新品上市,
 * so a change to one does not carry over to the other. With 3 in place of {value},
 * have_been_paired reads 已被配对3个.
 */
const zh: readonly Mend[] = [
  {
    key: 'have_been_paired',
    now: '已被配对{value}个',
    why: 'garbled',
    note: 'a stray blank before the text',
  },
  {
    key: 'error_code_mid_illegal',
    now: '模块信息错误。',
    why: 'garbled',
    note: 'a stray low line after the full stop',
  },
  {
    key: 'musicMaxDownload',
    now: '最大同时下载数量为2',
    why: 'garbled',
    note: 'a stray Latin T at the start',
  },
  { key: 'colors', now: '颜色', why: 'misspelt', note: 'the traditional form of 颜 in the simplified table' },
  { key: 'coupon', now: '优惠券', why: 'misspelt', note: '卷 (a roll) for 券 (a voucher)' },
  {
    key: 'newArrival',
    now: '新品',
    why: 'meaning',
    note: 'a trial voucher, where the English says New Arrival',
  },
  {
    key: 'marketing_tab_new_arrivals',
    now: '新品上市',
    why: 'meaning',
    note: 'a trial voucher, where the English says New Arrivals',
  },
  {
    key: 'claimed',
    now: '已领取',
    why: 'meaning',
    note: 'the quantity issued, where the English says Claimed',
  },
  {
    key: 'add_delay',
    now: '添加动作',
    why: 'meaning',
    note: 'add a delay, where the English says Add Action',
  },
  {
    key: 'power_on_state_tips',
    now: '断电后保持上次的通电状态',
    why: 'meaning',
    note: 'the state after power returns, where the English says the last state is kept through an outage',
  },
];

/**
 * Word order differs from English, so a placeholder may open the sentence: with "5分" for {value},
 * delayPowerTips begins 5分後に. In timing_tips the counter 件 follows {count} directly, so that
 * placeholder needs a bare number; 20 gives 20件. The square brackets in multi_color_showToast are
 * part of the visible text and mark the option's name; unlike braces they are no placeholder. A
 * foreign word standing in for the Japanese one counts as 'garbled', as tab_name_socket shows, and
 * not as 'meaning'.
 */
const ja_JP: readonly Mend[] = [
  {
    key: 'tab_name_socket',
    now: 'ソケット',
    why: 'garbled',
    note: 'the Chinese word, where Japanese writes ソケット',
  },
  {
    key: 'delayPowerTips',
    now: '{value}後にライトのオン/オフが切り替わります',
    why: 'meaning',
    note: 'speaks of switching off only, where the English says on/off',
  },
  {
    key: 'timing_tips',
    now: 'タイマータスクの最大数は{count}件です',
    why: 'meaning',
    note: 'a time in hours, where the English counts timer tasks',
  },
  {
    key: 'multi_color_showToast',
    now: '上記の[ストリングライト]オプションにチェックマークを付けてください',
    why: 'meaning',
    note: 'string lights as a character string',
  },
  {
    key: 'claimed',
    now: '獲得済み',
    why: 'meaning',
    note: 'the quantity issued, where the English says Claimed',
  },
  {
    key: 'startloop',
    now: 'サイクル開始',
    why: 'meaning',
    note: 'select a cycle, where the English says start it',
  },
  {
    key: 'musicMaxDownload',
    now: 'ダウンロードの最大数は2です',
    why: 'garbled',
    note: 'a stray Latin T at the start',
  },
  {
    key: 'error_code_check_code_error',
    now: 'チェックコードが正しくありません。',
    why: 'garbled',
    note: 'a doubled full stop',
  },
  { key: 'cyan_gradient', now: '青緑徐々に変化', why: 'garbled', note: 'a stray グ' },
  { key: 'cyan_strobe', now: '青緑ストロボ', why: 'garbled', note: 'the word repeated after a middle dot' },
  { key: 'green_strobe', now: '緑ストロボ', why: 'misspelt', note: 'two kana swapped in ストロボ' },
  {
    key: 'add_delay',
    now: 'アクションを追加',
    why: 'meaning',
    note: 'add a delay, where the English says Add Action',
  },
  {
    key: 'marketing_tab_new_arrivals',
    now: '新着商品',
    why: 'meaning',
    note: 'a trial voucher, where the English says New Arrivals',
  },
  {
    key: 'newArrival',
    now: '新着',
    why: 'meaning',
    note: 'a trial voucher, where the English says New Arrival',
  },
  {
    key: 'power_on_state_tips',
    now: '停電時は最後の電源状態を維持します',
    why: 'meaning',
    note: 'the state after power returns, where the English says the last state is kept through an outage',
  },
];

/**
 * The two time-out messages differ in one noun, connessione for connecting and risposta for the
 * response, so they must not be merged or swapped. The two spray texts are likewise a pair, with
 * pesante against leggera: the second word means a light amount of fog, not a lamp. playDuration
 * is a single string without plural forms, and its noun is the plural: 30 gives "30 secondi". In
 * have_been_paired the number counts the remote controls, so {value} stands before telecomandi.
 */
const it_IT: readonly Mend[] = [
  { key: 'tab_name_socket', now: 'Presa', why: 'garbled', note: 'the Chinese word in the Italian table' },
  {
    key: 'have_been_paired',
    now: '{value} telecomandi associati',
    why: 'meaning',
    note: 'reads as having been paired with that number',
  },
  { key: 'playDuration', now: '{value} secondi', why: 'misspelt', note: 'the singular for every number' },
  {
    key: 'timing_tips',
    now: 'Il numero massimo di timer è {count}.',
    why: 'meaning',
    note: 'the largest valid timing, where the English counts timer tasks',
  },
  {
    key: 'christmas_mode_name_fill',
    now: 'Riempimento',
    why: 'garbled',
    note: 'an English word Italian does not use',
  },
  { key: 'cycleModel', now: 'Modalità Ciclo', why: 'misspelt', note: '"Miclo" for "Ciclo"' },
  {
    key: 'colorful_gradient',
    now: 'Dissolvenza incrociata sette colori',
    why: 'garbled',
    note: 'the singular "colore" and the noun "croce" (a cross)',
  },
  {
    key: 'network_connect_timeout',
    now: 'Il time-out della connessione.',
    why: 'meaning',
    note: 'does not speak of a time-out',
  },
  {
    key: 'network_response_timeout',
    now: 'Il time-out della risposta.',
    why: 'meaning',
    note: 'says the answer was improvised',
  },
  {
    key: 'heavy_fog_intermission_spray',
    now: 'Nebbia pesante Spray intermittente',
    why: 'garbled',
    note: 'English words in an Italian sentence',
  },
  {
    key: 'small_amount_of_intermission_spray',
    now: 'Nebbia leggera Spruzzo intermittente',
    why: 'meaning',
    note: "the English word Light read as a lamp's light",
  },
  {
    key: 'switchDeviceMicMsg',
    now: 'La visualizzazione audio non funziona sui dispositivi con microfono.',
    why: 'garbled',
    note: 'English words in an Italian sentence',
  },
];

/**
 * In music_DRM_note the four pieces are joined by + with nothing added between them, so the first
 * three must keep their own \n; the result is one text of four lines. Its note doubles the
 * backslashes because it has to show the characters themselves, whereas in `now` a single \n is a
 * real line break. Many other entries differ from their reference by a blank alone: the four
 * gradient names have one blank between words, and delayPower, downloadFailed and
 * error_code_mid_illegal end without one.
 */
const fr_FR: readonly Mend[] = [
  {
    key: 'tabNameDelay',
    now: 'Tâches différées',
    why: 'meaning',
    note: 'real-time tasks, where the English says Delay Task',
  },
  { key: 'tab_name_socket', now: 'Prise', why: 'garbled', note: 'the Chinese word in the French table' },
  {
    key: 'have_been_paired',
    now: '{value} télécommandes appariées',
    why: 'meaning',
    note: 'reads as already paired by that number',
  },
  { key: 'playDuration', now: '{value} secondes', why: 'misspelt', note: 'the singular for every number' },
  {
    key: 'music_DRM_note',
    now:
      "La musique est protégée par DRM (Gestion des droits numériques) et l'APP n'a pas la permission de lire le contenu numérique de la musique. Veuillez choisir une autre musique ou importer de la musique par d'autres méthodes : \n" +
      '1. Utiliser la fonction "Importer depuis le PC" pour ajouter la musique. \n' +
      "2. Synchroniser les fichiers musicaux avec le Music Library de votre téléphone via l'APP iTunes de votre PC. \n" +
      '3. Ainsi, vous pouvez utiliser les fonctions du microphone.',
    why: 'garbled',
    note: 'escapes shown as backslashes: each \\n is the line break and each \\" the quotation mark it stands for',
  },
  {
    key: 'delayPower',
    now: 'Allumer/éteindre la lampe à retardement',
    why: 'garbled',
    note: 'a stray blank at the end',
  },
  { key: 'downloadFailed', now: 'Échec du téléchargement', why: 'garbled', note: 'a stray blank at the end' },
  {
    key: 'error_code_mid_illegal',
    now: "Erreur d'information sur le module.",
    why: 'garbled',
    note: 'a stray blank at the end',
  },
  {
    key: 'power_on_state_tips',
    now: "Garder le dernier état d'alimentation en cas de coupure de courant",
    why: 'meaning',
    note: 'the state after power returns, where the English says the last state is kept through an outage',
  },
  { key: 'cyan_gradient', now: 'Changement graduel cyan', why: 'garbled', note: 'a doubled blank' },
  { key: 'green_gradient', now: 'Changement graduel vert', why: 'garbled', note: 'a doubled blank' },
  { key: 'red_gradient', now: 'Changement graduel rouge', why: 'garbled', note: 'a doubled blank' },
  { key: 'yellow_gradient', now: 'Changement graduel jaune', why: 'garbled', note: 'a doubled blank' },
  {
    key: 'error_code_no_mac_address',
    now: 'Adresse physique Mac non trouvée.',
    why: 'garbled',
    note: 'an ideographic full stop after the full stop',
  },
  {
    key: 'switchDeviceMicMsg',
    now: "Pour le microphone de l'appareil, la visualisation audio n'est pas disponible.",
    why: 'garbled',
    note: 'a doubled apostrophe',
  },
  {
    key: 'marketing_tab_new_arrivals',
    now: 'Nouveautés',
    why: 'meaning',
    note: 'a trial voucher, where the English says New Arrivals',
  },
  {
    key: 'newArrival',
    now: 'Nouveauté',
    why: 'meaning',
    note: 'a trial voucher, where the English says New Arrival',
  },
  {
    key: 'claimed',
    now: 'Obtenu',
    why: 'meaning',
    note: 'the quantity distributed, where the English says Claimed',
  },
  {
    key: 'add_delay',
    now: 'Ajouter une action',
    why: 'meaning',
    note: 'add a delay, where the English says Add Action',
  },
  {
    key: 'musicIOSPermissionRequestTitle',
    now: 'Des autorisations sont nécessaires pour la lecture de musique.',
    why: 'meaning',
    note: 'the permission is restricted, where the English says permissions are required',
  },
];

/**
 * An empty reference text counts as 'cut off', as in multi_color_showToast, so an entry can supply
 * a whole sentence and not just repair one. The three time-out messages share a pattern and differ
 * in conexión, petición and respuesta; keep each with its own key. The text for clear speaks of
 * pairing, as the German one does, because the message is about removing a pairing and not about
 * clearing in general. The constant's name becomes the locale key in the exported record, so
 * renaming it would change the lookup.
 */
const es_SP: readonly Mend[] = [
  { key: 'tab_name_socket', now: 'Enchufe', why: 'garbled', note: 'the Chinese word in the Spanish table' },
  {
    key: 'have_been_paired',
    now: '{value} mandos emparejados',
    why: 'meaning',
    note: 'says "they have paired" with a doubled blank before the number',
  },
  { key: 'playDuration', now: '{value} segundos', why: 'misspelt', note: 'the singular for every number' },
  {
    key: 'timing_tips',
    now: 'El número máximo de temporizadores es {count}',
    why: 'meaning',
    note: 'the largest setting time, where the English counts timer tasks',
  },
  {
    key: 'multi_color_showToast',
    now: 'Por favor, marque la opción "Guirnalda de luces" de arriba',
    why: 'cut off',
    note: 'the empty text',
  },
  { key: 'determine', now: 'Aceptar', why: 'garbled', note: 'an English word Spanish does not use' },
  { key: 'musicStyleAsyncStrobe', now: 'Estroboscópico asíncrono', why: 'garbled', note: 'English words' },
  {
    key: 'power_on_state_tips',
    now: 'Mantener el último estado de encendido cuando hay un corte de luz',
    why: 'meaning',
    note: 'an outrage (atropello) for a power cut',
  },
  {
    key: 'colorful_gradient',
    now: 'Fundido cruzado de siete colores',
    why: 'meaning',
    note: 'the fading of a cross',
  },
  {
    key: 'network_connect_timeout',
    now: 'Tiempo de conexión agotado',
    why: 'meaning',
    note: 'extensions, not a time-out',
  },
  {
    key: 'network_request_timeout',
    now: 'Tiempo de petición agotado',
    why: 'meaning',
    note: 'extensions, not a time-out',
  },
  {
    key: 'network_response_timeout',
    now: 'Tiempo de respuesta agotado',
    why: 'meaning',
    note: 'extensions, not a time-out',
  },
  { key: 'clear', now: 'Borrado del emparejamiento', why: 'misspelt', note: '"Borrodo" for "Borrado"' },
];

/**
 * Different keys may share one text: retry and repeat are both Wiederholen, and unknown_error and
 * unknown_mistake are both Unbekannter Fehler. They stay separate entries because each key had its
 * own reference text, the last two even with different reasons. In delayPowerTips the verb is
 * split, so ein/aus has to stay at the end, after {value}. In please_select the colon keeps the
 * inserted word outside the sentence, so it needs no case ending. Nouns keep their capital, as
 * Sekunden does in playDuration, even after a number.
 */
const de_DE: readonly Mend[] = [
  { key: 'tabNameStaticModel', now: 'Statisch', why: 'cut off', note: 'an adjective whose noun is missing' },
  { key: 'tabNamePreset', now: 'Voreinstellung', why: 'cut off', note: 'an adjective whose noun is missing' },
  { key: 'tabNameCamera', now: 'Kamera', why: 'garbled', note: 'a stray full stop' },
  {
    key: 'tabNameDelay',
    now: 'Verzögerte Aufgabe',
    why: 'meaning',
    note: 'the delay of a task, not a delayed task',
  },
  {
    key: 'tabNameCircular',
    now: 'Wiederkehrende Aufgabe',
    why: 'meaning',
    note: 'a task shaped like a circle, not one that comes round again',
  },
  {
    key: 'tabNameSpray',
    now: 'Duftlampe',
    why: 'misspelt',
    note: 'a compound written apart ("Duftstoff Licht")',
  },
  { key: 'tab_name_socket', now: 'Steckdose', why: 'garbled', note: 'the Chinese word in the German table' },
  {
    key: 'close',
    now: 'Schließen',
    why: 'meaning',
    note: '"Aus" (off), where the English says Close, as the button that closes a page says it',
  },
  { key: 'retry', now: 'Wiederholen', why: 'cut off', note: 'an imperative sentence without its object' },
  { key: 'repeat', now: 'Wiederholen', why: 'cut off', note: 'an imperative sentence without its object' },
  {
    key: 'delayPowerTips',
    now: 'Die Lichter schalten sich nach {value} ein/aus',
    why: 'meaning',
    note: 'speaks of switching off only, where the English says on/off',
  },
  {
    key: 'have_been_paired',
    now: '{value} Fernbedienungen gekoppelt',
    why: 'meaning',
    note: 'reads as "was paired with N of"',
  },
  {
    key: 'playDuration',
    now: '{value} Sekunden',
    why: 'misspelt',
    note: 'a noun in lower case, singular for every number',
  },
  {
    key: 'please_select',
    now: 'Bitte wählen Sie: {value}',
    why: 'meaning',
    note: 'drops what is to be chosen and says "first"',
  },
  {
    key: 'timing_tips',
    now: 'Die maximale Anzahl der Timer-Aufgaben beträgt {count}',
    why: 'meaning',
    note: 'the largest effective timing, where the English counts timer tasks',
  },
  {
    key: 'christmas_mode_name_strobe',
    now: 'Stroboskop',
    why: 'garbled',
    note: 'an English word German does not use',
  },
  {
    key: 'network_error',
    now: 'Keine Verbindung zum Netzwerk, bitte versuchen Sie es erneut',
    why: 'garbled',
    note: 'an English sentence in the German table',
  },
  {
    key: 'unknown_error',
    now: 'Unbekannter Fehler',
    why: 'garbled',
    note: 'English words in the German table',
  },
  {
    key: 'unknown_mistake',
    now: 'Unbekannter Fehler',
    why: 'misspelt',
    note: 'a sentence starting in lower case',
  },
  { key: 'str_Help', now: 'Hilfe', why: 'meaning', note: 'the verb "to help" where the noun is meant' },
  {
    key: 'error_code_bad_request',
    now: 'Der Remote-Server oder das Netzwerk funktioniert nicht, bitte versuchen Sie es später erneut.',
    why: 'garbled',
    note: 'the verb out of place and a full-width comma before a capital',
  },
  {
    key: 'error_code_server_exception',
    now: 'Der Server hat ein Problem, bitte versuchen Sie es später erneut.',
    why: 'misspelt',
    note: '"eine Problem", and a full-width comma before a capital',
  },
  {
    key: 'error_code_bad_unauthorized',
    now: 'Der Login-Status ist ungültig. Bitte melden Sie sich erneut an.',
    why: 'cut off',
    note: 'the first letter is missing',
  },
  {
    key: 'musicAllPlayBackError',
    now: 'Ihre Musikliste kann nicht abgespielt werden, bitte löschen Sie alle Musik und versuchen Sie es erneut',
    why: 'garbled',
    note: 'a stray full stop before the comma',
  },
  { key: 'strDeviceMic', now: 'Mik-Gerät', why: 'misspelt', note: 'a capital K inside the word' },
  {
    key: 'newArrival',
    now: 'Neuheit',
    why: 'meaning',
    note: 'an experience card, where the English says New Arrival',
  },
  {
    key: 'closeCameraLoadTxt',
    now: 'Kamera wird geschlossen...',
    why: 'meaning',
    note: 'asks the user to switch the camera on',
  },
  { key: 'clear', now: 'Kopplung löschen', why: 'meaning', note: 'a clear (transparent) pairing' },
  {
    key: 'add_delay',
    now: 'Aktion hinzufügen',
    why: 'meaning',
    note: 'add a time delay, where the English says Add Action',
  },
  { key: 'operationFailed', now: 'Vorgang fehlgeschlagen', why: 'meaning', note: 'the commissioning failed' },
  {
    key: 'power_on_state_tips',
    now: 'Letzten Einschaltzustand bei einem Stromausfall beibehalten',
    why: 'meaning',
    note: 'the state after power returns, where the English says the last state is kept through an outage',
  },
];

/** The mended reference texts of each translated table, by its locale name. */
export const MENDED_TEXTS: Readonly<Record<string, readonly Mend[]>> = {
  zh,
  ja_JP,
  it_IT,
  fr_FR,
  es_SP,
  de_DE,
};
