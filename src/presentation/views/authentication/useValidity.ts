import { useEffect, useState } from 'react';
import type { TextController } from '../../components/TextController';

/**
 * False until the text first changes, then the check's answer on each change:
 * a field that starts with "+39" stays invalid until it is edited.
 */
export function useValidity(controller: TextController, check: (text: string) => boolean): boolean {
  const [valid, setValid] = useState(false);
  useEffect(() => controller.subscribe(() => setValid(check(controller.text))), [controller, check]);
  return valid;
}
