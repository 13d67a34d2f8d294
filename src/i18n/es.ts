/*
 * Holds the Spanish texts under the same dotted keys as the English table, in a chunk fetched when
 * the language is chosen. It is partial: a key left out here is shown in English, so
 * `global.publish` reads 'Publish' and the whole `freestyle` section stays English. The order of
 * the sections differs from the English table and has no effect on lookups.
 */
import type { TranslationTable } from './types';

/**
 * The loader picks this export by name, so renaming it means changing the loader and the full list
 * of tables too. The annotation does not demand the English keys, so an omission compiles. Both
 * date patterns put the day first and have to change together: 5 June 2030 is written 05/06/2030,
 * and reading that month first would give 6 May.
 */
export const es: TranslationTable = {
  global: {
    next: 'Siguiente',
    previous: 'Anterior',
    cancel: 'Cancelar',
    confirm: 'Confirmar',
  },
  date: {
    format: 'DD/MM/YYYY',
    decodeFormat: 'DD/MM/YYYY',
  },
  onboarding: {
    connect_email: 'Continuar con e-mail',
    catchphrase1: 'Coge el micro y suelta tu freestyle',
    catchphrase2: 'Enfréntate a raperos de todo el país',
    catchphrase3: 'Sube de nivel y colecciona tus insignias',
  },
  signup: {
    welcome: 'Bienvenido',
    whatsYourEmail: '¿Cuál es tu e-mail?',
    whatsYourPhoneNumber: '¿Cuál es tu número de teléfono?',
    receiveByEmail: 'Recibir el código por e-mail',
    phonePlaceholder: 'Número de teléfono',
    sendAgain: 'Reenviar el código',
    enterCode: 'Introduce el código que te enviamos',
    codeError: 'Este código es incorrecto o ha caducado.',
    start: 'Empezar',
    skip: 'Saltar',
    legal: {
      bySigning: 'Al registrarte, aceptas nuestros ',
      termsOfService: 'Términos del servicio',
      and: ' y nuestra ',
      confidentialityPolicy: 'Política de privacidad',
    },
    fields: {
      emailPlaceholder: 'tu@email.com',
      language: 'Idioma',
      languagePlaceholder: 'Elige tu idioma',
      pickerTitle: 'Elige tu idioma',
      username: 'Nombre de usuario',
      usernamePlaceholder: '@usuario',
      usernameToolTip: 'Solo minúsculas, cifras y "_". No podrás cambiarlo después.',
      city: 'Ciudad',
      cityPlaceholder: '¿Desde dónde rapeas?',
      birthday: 'Fecha de nacimiento',
      birthdayPlaceholder: 'Tu fecha de nacimiento',
      avatar: 'Añade una foto de perfil',
      location: 'Tu ciudad',
      locationPlaceholder: 'Busca una ciudad',
      values: {
        pt_BR: 'Portugués (Brasil)',
        pt_PT: 'Portugués (Portugal)',
        es: 'Español',
        jp: 'Japonés',
        en: 'Inglés',
        sv: 'Sueco',
      },
    },
    errors: {
      USERNAME_ALREADY_EXISTS: 'Este nombre de usuario ya está en uso.',
      INVALID_USERNAME: 'Usa solo minúsculas, cifras y "_".',
      INVALID_BIRTHDAY: 'Debes tener al menos 16 años para registrarte.',
      DEFAULT: 'Algo ha ido mal, inténtalo de nuevo.',
      SUSPENDED_USER: 'Tu cuenta ha sido suspendida. Contacta con el soporte para saber más.',
    },
  },
  profile: {
    avatarPicker: {
      title: 'Foto de perfil',
      camera: 'Hacer una foto',
      library: 'Elegir de la galería',
    },
  },
  review: {
    sendTo: 'Enviar a {{username}}',
  },
  privacyPolicy: {
    url: 'https://tavrin.example/es/privacy',
  },
  termsOfService: {
    url: 'https://tavrin.example/es/terms',
  },
  UploadingInProgressModal: {
    progress: {
      title: 'Subiendo tu freestyle',
      description: 'Espera un momento, tu vídeo se está enviando y procesando.',
    },
    done: {
      title: '¡Vídeo subido!',
      description: 'Último paso: rellena el formulario de inscripción.',
      button: 'Volver al inicio',
    },
  },
};
