// The one nickname rule of the profile and the nickname screens: 2 to 7 characters, letters,
// digits or "_" only (no "@", "《", "/", other symbols, spaces or emoji).
export const NICKNAME_MAX = 7;
const NICKNAME_MIN = 2;

/** One character that may stand in a nickname. */
const ALLOWED_CHARACTER = /^[\p{L}\p{M}\p{N}_]$/u;

export const NICKNAME_HINT = '请设置2-7个字符，不包含@《/等无效字符哦';

/** The nickname without the characters it may not hold. */
export function withoutInvalidCharacters(nickname: string): string {
  return [...nickname].filter((character) => ALLOWED_CHARACTER.test(character)).join('');
}

/** The message a nickname fails with, or '' when it may be saved. */
export function nicknameProblem(nickname: string): string {
  const characters = [...nickname];
  if (characters.length === 0) return '请输入新昵称';
  if (characters.length > NICKNAME_MAX) return '昵称最多7个字符';
  if (characters.length < NICKNAME_MIN || withoutInvalidCharacters(nickname) !== nickname) return NICKNAME_HINT;
  return '';
}
