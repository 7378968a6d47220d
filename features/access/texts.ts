// Texts of login and access that the shared tables do not hold: the current-password field of
// the in-app change, the wait after wrong PINs and a PIN that cannot be read. Added to the app's
// translation instance when this module loads, under the namespaces whose screens show them.
import {i18n} from '@app/common/i18n';

type Texts = Record<string, Record<string, string>>;

const en: Texts = {
  change_login_password: {
    current_password: 'Current password',
    current_password_placeholder: 'Type your current password',
  },
  access_security: {
    pin_locked: 'Too many wrong PINs. Try again in {{seconds}} s.',
    pin_unreadable: 'Your PIN could not be read on this device. Try again in a moment.',
  },
};

const ptBR: Texts = {
  change_login_password: {
    current_password: 'Senha atual',
    current_password_placeholder: 'Digite sua senha atual',
  },
  access_security: {
    pin_locked: 'Muitos PINs incorretos. Tente novamente em {{seconds}} s.',
    pin_unreadable: 'Não foi possível ler seu PIN neste aparelho. Tente novamente em instantes.',
  },
};

const ptPT: Texts = {
  change_login_password: {
    current_password: 'Palavra-passe atual',
    current_password_placeholder: 'Introduza a sua palavra-passe atual',
  },
  access_security: {
    pin_locked: 'Demasiados PINs errados. Tente novamente dentro de {{seconds}} s.',
    pin_unreadable:
      'Não foi possível ler o seu PIN neste dispositivo. Tente novamente dentro de momentos.',
  },
};

const es: Texts = {
  change_login_password: {
    current_password: 'Contraseña actual',
    current_password_placeholder: 'Ingrese su contraseña actual',
  },
  access_security: {
    pin_locked: 'Demasiados PIN incorrectos. Inténtelo de nuevo en {{seconds}} s.',
    pin_unreadable: 'No se pudo leer su PIN en este dispositivo. Inténtelo de nuevo en un momento.',
  },
};

export const ACCESS_TEXTS: Readonly<Record<string, Texts>> = {
  en,
  en_US: en,
  pt_BR: ptBR,
  pt_PT: ptPT,
  es,
};

/** Adds the texts to the translation instance, beside the tables. */
export function addAccessTexts(instance = i18n): void {
  for (const [language, namespaces] of Object.entries(ACCESS_TEXTS)) {
    for (const [namespace, texts] of Object.entries(namespaces)) {
      instance.addResources(language, namespace, texts);
    }
  }
}

addAccessTexts();
