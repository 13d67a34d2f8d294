/*
 * Holds the Brazilian Portuguese texts under the English table's dotted keys, loaded when the
 * language is chosen. European Portuguese is a separate table and not a fallback for this one: a
 * key missing here, such as `global.new`, comes from English. A wording fix that suits both
 * variants therefore has to be made in both tables.
 */
import type { TranslationTable } from './types';

/**
 * The texts in `signup.legal` depend on each other: 'aceita nossos ' agrees with 'Termos de
 * serviço' and ' e nossa ' with 'Política de privacidade', so renaming a document may mean
 * changing the words before it. Their outer spaces separate the pieces and must survive editing.
 * Dates are written and read day first, so 21 June 2030 is 21/06/2030 both ways.
 */
export const pt_BR: TranslationTable = {
  global: {
    next: 'Próximo',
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
    catchphrase1: 'Pegue o microfone e mande seu freestyle',
    catchphrase2: 'Enfrente rappers do país inteiro',
    catchphrase3: 'Suba de nível e colecione suas medalhas',
  },
  signup: {
    welcome: 'Bem-vindo',
    whatsYourEmail: 'Qual é o seu e-mail?',
    whatsYourPhoneNumber: 'Qual é o seu número de telefone?',
    receiveByEmail: 'Receber o código por e-mail',
    phonePlaceholder: 'Número de telefone',
    sendAgain: 'Reenviar o código',
    enterCode: 'Digite o código que enviamos',
    codeError: 'Este código está errado ou expirou.',
    start: 'Começar',
    skip: 'Pular',
    legal: {
      bySigning: 'Ao se cadastrar, você aceita nossos ',
      termsOfService: 'Termos de serviço',
      and: ' e nossa ',
      confidentialityPolicy: 'Política de privacidade',
    },
    fields: {
      emailPlaceholder: 'seu@email.com',
      language: 'Idioma',
      languagePlaceholder: 'Escolha seu idioma',
      pickerTitle: 'Escolha seu idioma',
      username: 'Nome de usuário',
      usernamePlaceholder: '@usuario',
      usernameToolTip: 'Apenas letras minúsculas, números e "_". Não dá para mudar depois.',
      city: 'Cidade',
      cityPlaceholder: 'De onde você rima?',
      birthday: 'Data de nascimento',
      birthdayPlaceholder: 'Sua data de nascimento',
      avatar: 'Adicione uma foto de perfil',
      location: 'Sua cidade',
      locationPlaceholder: 'Buscar uma cidade',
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
      USERNAME_ALREADY_EXISTS: 'Este nome de usuário já está em uso.',
      INVALID_USERNAME: 'Use apenas letras minúsculas, números e "_".',
      INVALID_BIRTHDAY: 'Você precisa ter pelo menos 16 anos para se cadastrar.',
      DEFAULT: 'Algo deu errado, tente novamente.',
      SUSPENDED_USER: 'Sua conta foi suspensa. Fale com o suporte para saber mais.',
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
    url: 'https://tavrin.example/pt_BR/privacy',
  },
  termsOfService: {
    url: 'https://tavrin.example/pt_BR/terms',
  },
  UploadingInProgressModal: {
    progress: {
      title: 'Enviando seu freestyle',
      description: 'Aguarde, seu vídeo está sendo enviado e processado.',
    },
    done: {
      title: 'Vídeo enviado!',
      description: 'Último passo: preencha o formulário de inscrição.',
      button: 'Voltar ao início',
    },
  },
};
