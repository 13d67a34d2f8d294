/*
 * Holds the Japanese texts under the English table's dotted keys, loaded when the language is
 * chosen. Keys it leaves out, such as `global.publish` and the `freestyle` section, fall back to
 * English. The code `jp` is also the key in the list of languages and in the language names under
 * `signup.fields.values`, so it cannot be changed here alone.
 */
import type { TranslationTable } from './types';

/**
 * The two date patterns differ on purpose: 21 June 2030 is displayed as 2030年06月21日 followed by
 * the weekday, and only 2030, 06 and 21 are read back. In `review.sendTo` the variable comes
 * first, as Japanese word order needs; its name must stay `username`.
 */
export const jp: TranslationTable = {
  global: {
    next: '次へ',
    previous: '戻る',
    cancel: 'キャンセル',
    confirm: '確認',
  },
  date: {
    format: 'YYYY年MM月DD日 (dddd）',
    // Reads year, month and day of the display text in order and skips the rest.
    decodeFormat: 'YYYY-MM-DD',
  },
  onboarding: {
    connect_email: 'メールで続ける',
    catchphrase1: 'マイクを握って、フリースタイルをかまそう',
    catchphrase2: '全国のラッパーとバトルしよう',
    catchphrase3: 'レベルを上げてバッジを集めよう',
  },
  signup: {
    welcome: 'ようこそ',
    whatsYourEmail: 'メールアドレスを入力してください',
    whatsYourPhoneNumber: '電話番号を入力してください',
    receiveByEmail: 'メールでコードを受け取る',
    phonePlaceholder: '電話番号',
    sendAgain: 'コードを再送信',
    enterCode: '届いたコードを入力してください',
    codeError: 'コードが間違っているか、有効期限が切れています。',
    start: 'スタート',
    skip: 'スキップ',
    fields: {
      emailPlaceholder: 'your@email.com',
      language: '言語',
      languagePlaceholder: '言語を選択',
      pickerTitle: '言語を選択',
      username: 'ユーザー名',
      usernamePlaceholder: '@username',
      usernameToolTip: '使えるのは小文字の英字、数字、「_」だけです。あとから変更できません。',
      city: '都市',
      cityPlaceholder: 'どこでラップしていますか？',
      birthday: '生年月日',
      birthdayPlaceholder: '生年月日を選択',
      avatar: 'プロフィール写真を追加',
      location: 'あなたの都市',
      locationPlaceholder: '都市を検索',
      values: {
        pt_BR: 'ポルトガル語（ブラジル）',
        pt_PT: 'ポルトガル語（ポルトガル）',
        es: 'スペイン語',
        jp: '日本語',
        en: '英語',
        sv: 'スウェーデン語',
      },
    },
    errors: {
      USERNAME_ALREADY_EXISTS: 'このユーザー名はすでに使われています。',
      INVALID_USERNAME: '使えるのは小文字の英字、数字、「_」だけです。',
      INVALID_BIRTHDAY: '登録できるのは16歳以上の方です。',
      DEFAULT: 'エラーが発生しました。もう一度お試しください。',
      SUSPENDED_USER: 'アカウントは停止されています。詳しくはサポートにお問い合わせください。',
    },
  },
  profile: {
    avatarPicker: {
      title: 'プロフィール写真',
      camera: '写真を撮る',
      library: 'ライブラリから選ぶ',
    },
  },
  review: {
    sendTo: '{{username}}に送る',
  },
  privacyPolicy: {
    url: 'https://tavrin.example/jp/privacy',
  },
  termsOfService: {
    url: 'https://tavrin.example/jp/terms',
  },
  UploadingInProgressModal: {
    progress: {
      title: 'フリースタイルをアップロード中',
      description: '動画を送信・処理しています。少々お待ちください。',
    },
    done: {
      title: 'アップロード完了！',
      description: '最後のステップ：応募フォームに記入してください。',
      button: 'ホームに戻る',
    },
  },
};
