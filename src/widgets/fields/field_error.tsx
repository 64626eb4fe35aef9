// How every field of the kit says it is wrong, the same on each form: the
// control is marked invalid and points at its error line (the web's
// `aria-invalid` and `aria-describedby`; on devices the error is the
// control's hint, which VoiceOver and TalkBack read after its name), and a
// form whose send is refused puts the focus on its first wrong field.
//
// A form opens one `FormErrorFocus` around its fields and calls
// `focusFirstInvalid()` from its submit; each field registers itself, so no
// form keeps a list of its own.
import {
  createContext,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AccessibilityInfo, findNodeHandle, Platform } from 'react-native';

/** What a field's control carries while its error shows. */
export interface FieldErrorProps {
  accessibilityHint?: string;
  'aria-invalid'?: boolean;
  'aria-describedby'?: string;
}

/** A form's registered fields, asked in page order which is the first wrong one. */
export class FormErrorScope {
  private readonly fields = new Set<FieldEntry>();

  add(entry: FieldEntry): () => void {
    this.fields.add(entry);
    return () => this.fields.delete(entry);
  }

  /** Focuses the first field whose error shows; whether there was one. */
  focusFirstInvalid(): boolean {
    const wrong = [...this.fields].filter((f) => f.invalid());
    const first = inPageOrder(wrong)[0];
    if (!first) return false;
    focusNode(first.node());
    return true;
  }
}

interface FieldEntry {
  invalid(): boolean;
  /** The control itself (a DOM element on the web). */
  node(): unknown;
}

interface DomLike {
  compareDocumentPosition(other: unknown): number;
}
const FOLLOWING = 4; // Node.DOCUMENT_POSITION_FOLLOWING

function isDom(n: unknown): n is DomLike {
  return typeof (n as DomLike | null)?.compareDocumentPosition === 'function';
}

// on the web by the document's order; on devices by the order the fields started in
function inPageOrder(entries: FieldEntry[]): FieldEntry[] {
  return entries.sort((a, b) => {
    const na = a.node();
    const nb = b.node();
    if (!isDom(na) || !isDom(nb)) return 0;
    return na.compareDocumentPosition(nb) & FOLLOWING ? -1 : 1;
  });
}

function focusNode(node: unknown): void {
  const n = node as { focus?: () => void } | null;
  if (Platform.OS !== 'web' && n && typeof n.focus !== 'function') {
    // a picker field's row is no input: the screen reader's focus moves to it
    const handle = findNodeHandle(node as never);
    if (handle) AccessibilityInfo.setAccessibilityFocus(handle);
    return;
  }
  n?.focus?.();
}

const ScopeContext = createContext<FormErrorScope | null>(null);

/**
 * The form's side: the scope to open around its fields, and the call that,
 * once the refused submit's errors are drawn, focuses the first wrong field.
 */
export function useFormErrorFocus(): {
  scope: FormErrorScope;
  focusFirstInvalid: () => void;
} {
  const [scope] = useState(() => new FormErrorScope());
  const [request, setRequest] = useState(0);
  useEffect(() => {
    // after the render that shows the errors the submit has just turned on
    if (request > 0) scope.focusFirstInvalid();
  }, [request, scope]);
  return { scope, focusFirstInvalid: () => setRequest((n) => n + 1) };
}

export function FormErrorFocus({
  scope,
  children,
}: {
  scope: FormErrorScope;
  children: ReactNode;
}) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/**
 * The field's side: registers the control with the form around it (if any)
 * and gives the props that tie the control to its error line, whose id is
 * `errorId`.
 */
export function useFieldError(
  errorText: string | undefined,
  shown: boolean,
  node: () => unknown,
): { controlProps: FieldErrorProps; errorId: string } {
  const errorId = `field-error-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const scope = useContext(ScopeContext);
  const invalid = shown && !!errorText;
  const state = useRef({ invalid, node });
  useLayoutEffect(() => {
    state.current = { invalid, node };
  });
  useEffect(() => {
    if (!scope) return undefined;
    return scope.add({ invalid: () => state.current.invalid, node: () => state.current.node() });
  }, [scope]);
  if (!invalid) return { controlProps: {}, errorId };
  const controlProps: FieldErrorProps =
    Platform.OS === 'web'
      ? { 'aria-invalid': true, 'aria-describedby': errorId }
      : { accessibilityHint: errorText };
  return { controlProps, errorId };
}
