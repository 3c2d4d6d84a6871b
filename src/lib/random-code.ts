// The verification codes that the phone and e-mail checks send.

/** A verification code from 1000 to 9999, drawn from the system's secure random source. */
export function randomInteger(): number {
  const range = 9000;
  const limit = 2 ** 32 - (2 ** 32 % range);
  const word = new Uint32Array(1);
  do crypto.getRandomValues(word);
  while (word[0] >= limit);
  return 1000 + (word[0] % range);
}
