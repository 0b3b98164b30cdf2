import { SevenPensionsCommOutput } from '../seven-pensions-comm-area';

/** An output section without any message: the back end's "nothing to say". */
export const NO_MESSAGES: SevenPensionsCommOutput = {
  commMessage01: '',
  commMessage02: '',
  commMessage03: '',
  commMsg01Num: '',
  commMsg02Num: '',
  commMsg03Num: '',
};
