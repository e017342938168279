/**
 * Upper-cases the first letter of a name: the first character, and after
 * leading blanks the first one that follows them. Nothing later changes, so
 * "maria grazia" gives "Maria grazia".
 */
export function capitalize(text: string): string {
  const characters = Array.from(text);
  let leadingBlanks = true;
  return characters
    .map((character, index) => {
      const upper = index === 0 || (leadingBlanks && characters[index - 1] === ' ');
      if (character !== ' ') leadingBlanks = false;
      return upper ? character.toUpperCase() : character;
    })
    .join('');
}
