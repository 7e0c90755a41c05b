// The draft's own texts, shared by the event and the match draft.

export const DRAFT_TITLE = 'DRAFT';

/** A squad is made of 25 picks; the 24th raises a warning. */
export const SQUAD_SIZE = 25;
/** The `pick_order` of a pool's last card. */
export const LAST_PICK_ORDER = 60;

/**
 * The values are those stored in `pick_status` and sent with a status call, so they cannot be
 * renumbered here alone.
 */
export const PICK_STATUS = { open: 0, picked: 1, rejected: 2, standBy: 10 } as const;
/**
 * The statuses a decision may set. Open (0) is left out, so the type keeps a decision from putting
 * a card back in the deck.
 */
export type DecisionStatus = 1 | 2 | 10;

export const ONE_LEFT = {
  title: 'Attenzione!',
  message: 'Ti manca solo una carta per finire il draft! Sceglila bene!',
  button: 'CONTINUA!',
} as const;

export const FINISHED = {
  title: 'Finito!',
  message: "Hai finito il draft! E' ora di schierare la formazione.",
  button: 'FORMAZIONE',
} as const;

/**
 * The 25 is written into the message and does not follow `SQUAD_SIZE`.
 */
export const STAND_BY_ADDED = {
  title: 'INFO',
  message: 'La tua carta in Stand-by è stata aggiunta al tuo pool siccome avevi preso meno di 25 carte.',
  button: 'OK',
} as const;

export const NETWORK_ERROR = {
  title: 'Errore di Rete',
  message: 'Ops, la connessione ti ha abbandonato! Rientra nel draft per poter continuare!',
  button: 'OK',
} as const;

export const HELP_TITLE = 'ISTRUZIONI';

/**
 * Joined with line breaks, so each empty string becomes a blank line between paragraphs. The 25
 * and the 60 are plain text here: a change of `SQUAD_SIZE` or `LAST_PICK_ORDER` has to be repeated
 * by hand.
 */
export const HELP_TEXT = [
  'Per schierare la tua formazione dovrai scegliere 25 carte tra le 60 proposte. Vedrai le carte una per volta senza sapere quali saranno le successive.',
  '',
  'Ti sono consentite le seguenti operazioni:',
  '- SWIPE a destra: prendi il giocatore e potrai schierarlo',
  '- SWIPE a sinistra: rifiuti il giocatore e non potrai più ottenerlo',
  "- SWIPE in su: metti il giocatore in stand-by per poterlo rifiutare o accettare in un secondo momento. E' concessa SOLO UNA CARTA in stand-by.",
  '',
  'Nel riquadro in basso puoi vedere il numero di carte mancanti e che ruoli coprono, a sinistra, mentre a destra le carte che hai già preso e i loro ruoli.',
  'Tappando sul pulsante arancione, invece, potrai vedere i giocatori che hai già preso.',
].join('\n');

export const HELP_BUTTON = 'CAPITO';

/**
 * A bare string rather than an alert object: it is shown as a title with no button of its own.
 */
export const NOT_STARTED = 'Evento non ancora cominciato!';

export const DELIVERY_OVER = {
  title: 'OPS!',
  message: 'Il tempo per consegnare la formazione è scaduto.',
  button: 'INDIETRO',
} as const;

export const DRAFT_TIME_OVER = {
  title: 'TEMPO SCADUTO!',
  message:
    "Il tempo a disposizione per draftare è finito! Ora hai altri minuti per consegnare la tua miglior formazione! Tieni d'occhio il timer!",
  button: 'OK',
} as const;

/**
 * Ends in a blank so that the time can follow it directly.
 */
export const DRAFT_TIME_LABEL = 'Tempo per draftare: ';

/**
 * Serves both as the role panel's heading and as the spoken label of its picks button.
 */
export const PICKS_TITLE = 'I TUOI PICK';
