/*
 * European Portuguese texts for the app, held as plain nested data with no logic. A text is
 * addressed by its dotted path, so signup.legal.and leads to the joining words of the consent
 * sentence. The nesting and key names are the contract with callers, while the values are free to
 * be reworded as long as their variables and edge spaces survive.
 */
import type { TranslationTable } from './types';

/**
 * The TranslationTable type accepts any key name, so a misspelt or dropped key here still
 * compiles. The signup.legal texts are pieces of one sentence: bySigning ends with a space and
 * "and" has one on both sides, so joining the four in order gives "aceitas os nossos Termos de
 * serviço e a nossa Política de privacidade". Trimming them would run words together. Keep
 * {{username}} in review.sendTo exactly as spelt, since it is a variable and not text to
 * translate.
 */
export const pt_PT: TranslationTable = {
  global: {
    next: 'Seguinte',
    previous: 'Anterior',
    cancel: 'Cancelar',
    confirm: 'Confirmar',
  },
  date: {
    format: 'DD/MM/YYYY',
    decodeFormat: 'DD/MM/YYYY',
  },
  onboarding: {
    connect_email: 'Continuar com e-mail',
    catchphrase1: 'Agarra no microfone e manda o teu freestyle',
    catchphrase2: 'Desafia rappers de todo o país',
    catchphrase3: 'Sobe de nível e coleciona as tuas medalhas',
  },
  signup: {
    welcome: 'Bem-vindo',
    whatsYourEmail: 'Qual é o teu e-mail?',
    whatsYourPhoneNumber: 'Qual é o teu número de telemóvel?',
    receiveByEmail: 'Receber o código por e-mail',
    phonePlaceholder: 'Número de telemóvel',
    sendAgain: 'Reenviar o código',
    enterCode: 'Introduz o código que te enviámos',
    codeError: 'Este código está errado ou expirou.',
    start: 'Começar',
    skip: 'Saltar',
    legal: {
      bySigning: 'Ao registares-te, aceitas os nossos ',
      termsOfService: 'Termos de serviço',
      and: ' e a nossa ',
      confidentialityPolicy: 'Política de privacidade',
    },
    fields: {
      emailPlaceholder: 'o.teu@email.com',
      language: 'Idioma',
      languagePlaceholder: 'Escolhe o teu idioma',
      pickerTitle: 'Escolhe o teu idioma',
      username: 'Nome de utilizador',
      usernamePlaceholder: '@utilizador',
      usernameToolTip: 'Só minúsculas, algarismos e "_". Não o poderás mudar depois.',
      city: 'Cidade',
      cityPlaceholder: 'De onde rimas?',
      birthday: 'Data de nascimento',
      birthdayPlaceholder: 'A tua data de nascimento',
      avatar: 'Adiciona uma foto de perfil',
      location: 'A tua cidade',
      locationPlaceholder: 'Procura uma cidade',
      values: {
        pt_BR: 'Português (Brasil)',
        pt_PT: 'Português (Portugal)',
        es: 'Espanhol',
        jp: 'Japonês',
        en: 'Inglês',
        sv: 'Sueco',
      },
    },
    errors: {
      USERNAME_ALREADY_EXISTS: 'Este nome de utilizador já está a ser usado.',
      INVALID_USERNAME: 'Usa apenas letras minúsculas, algarismos e "_".',
      INVALID_BIRTHDAY: 'Tens de ter pelo menos 16 anos para te registares.',
      DEFAULT: 'Algo correu mal, tenta novamente.',
      SUSPENDED_USER: 'A tua conta foi suspensa. Contacta o suporte para saberes mais.',
    },
  },
  profile: {
    avatarPicker: {
      title: 'Foto de perfil',
      camera: 'Tirar uma foto',
      library: 'Escolher da galeria',
    },
  },
  review: {
    sendTo: 'Enviar para {{username}}',
  },
  privacyPolicy: {
    url: 'https://tavrin.example/pt_PT/privacy',
  },
  termsOfService: {
    url: 'https://tavrin.example/pt_PT/terms',
  },
  UploadingInProgressModal: {
    progress: {
      title: 'A carregar o teu freestyle',
      description: 'Aguarda, o teu vídeo está a ser enviado e processado.',
    },
    done: {
      title: 'Vídeo carregado!',
      description: 'Último passo: preenche o formulário de candidatura.',
      button: 'Voltar ao início',
    },
  },
};
