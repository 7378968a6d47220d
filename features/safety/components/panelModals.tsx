// The strip's two alarm-panel modals. Least form: the alarm-panel feature has not delivered its
// automation and postpone modals yet; each is nothing, and the feature replaces these lines.
import type {ComponentType} from 'react';

function Nothing(): null {
  return null;
}

/** Least form: the automation modal of the alarm-panel feature. */
export const AutomationModal: ComponentType<{onRequestClose: () => void}> = Nothing;
/** Least form: the postpone modal of the alarm-panel feature. */
export const PostPoneModal: ComponentType<{onRequestClose: () => void}> = Nothing;
