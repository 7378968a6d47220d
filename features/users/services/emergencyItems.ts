// The reasons to call a contact in an emergency, the contact form's choices.
import {deepFreeze} from '@app/common/deepFreeze';

export interface EmergencyItem {
  id: number;
  /** Text key. */
  text: string;
  /** Kit icon name. */
  icon: string;
  /** Key of the kit theme's `complementary` colours. */
  color: string;
  /** Key of the kit theme's `complementary` colours. */
  colorLight: string;
  enabled: boolean;
}

export type EmergencyReason = 'fire' | 'violation' | 'medical' | 'panic';

/**
 * The four reasons to call a contact, all disabled. Read-only: copy an entry (or the whole
 * table) before changing it.
 */
export const EMERGENCY_ITEMS: Readonly<Record<EmergencyReason, Readonly<EmergencyItem>>> =
  deepFreeze({
    fire: {
      id: 100,
      text: 'fire',
      icon: 'Fire',
      color: 'fire',
      colorLight: 'fireLight',
      enabled: false,
    },
    violation: {
      id: 101,
      text: 'violation',
      icon: 'SmartHomeShield',
      color: 'violation',
      colorLight: 'violationLight',
      enabled: false,
    },
    medical: {
      id: 102,
      text: 'medical',
      icon: 'Hospital',
      color: 'medical',
      colorLight: 'medicalLight',
      enabled: false,
    },
    panic: {
      id: 103,
      text: 'panic',
      icon: 'WarningShield',
      color: 'panic',
      colorLight: 'panicLight',
      enabled: false,
    },
  });
