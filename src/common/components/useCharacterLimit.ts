import { useEffect, useRef, useState, type ChangeEvent, type CompositionEvent } from 'react';
import { fitEdit, userCharacters } from '../dialogs/userCharacters.ts';

type TextElement = HTMLTextAreaElement | HTMLInputElement;

/**
 * The props of a text field (left uncontrolled, so that the caret and an input method's
 * composition stay put) that holds at most `limit` user-perceived characters: an edit past the
 * limit keeps what was there and takes what fits at the caret. While an input method composes
 * nothing is cut; the limit applies when the composition ends. A `value` that changes from
 * outside (a text loaded later) replaces the field's text. `count` is the characters held.
 */
export function useCharacterLimit<E extends TextElement>(
  value: string,
  limit: number,
  onChanged: (text: string) => void,
) {
  const ref = useRef<E | null>(null);
  const accepted = useRef(value);
  const composing = useRef(false);
  const [count, setCount] = useState(() => userCharacters(value).length);

  useEffect(() => {
    const element = ref.current;
    if (!element || composing.current || value === accepted.current) return;
    element.value = value;
    accepted.current = value;
    setCount(userCharacters(value).length);
  }, [value]);

  const settle = (element: E) => {
    const { text, caret } = fitEdit(accepted.current, element.value, limit);
    if (text !== element.value) {
      element.value = text;
      if (caret !== null) element.setSelectionRange(caret, caret);
    }
    accepted.current = text;
    setCount(userCharacters(text).length);
    onChanged(text);
  };

  return {
    count,
    fieldProps: {
      ref,
      defaultValue: value,
      onChange: (event: ChangeEvent<E>) => {
        if (composing.current) onChanged(event.target.value);
        else settle(event.target);
      },
      onCompositionStart: () => {
        composing.current = true;
      },
      onCompositionEnd: (event: CompositionEvent<E>) => {
        composing.current = false;
        settle(event.currentTarget);
      },
    },
  };
}
