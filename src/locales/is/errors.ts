import type en from '../en/errors';
import type { TranslationOf } from '../types';

const errors: TranslationOf<typeof en> = {
  unspecific: 'Eitthvað fór úrskeiðis.',
  postForm: {
    editCatch: 'Ekki tókst að breyta skráningu. Vinsamlegast reyndu aftur síðar.',
    createCatch: 'Ekki tókst að skrá fisk. Vinsamlegast reyndu aftur síðar.',
    editMoment: 'Ekki tókst að breyta minningu. Vinsamlegast reyndu aftur síðar.',
    createMoment: 'Ekki tókst að skrá minningu. Vinsamlegast reyndu aftur síðar.',
    speciesRequiredForLogbook: 'Vinsamlegast veldu tegund',
    lengthOrWeightRequiredForLogbook: 'Vinsamlegast sláðu inn lengd eða þyngd',
    lengthOrWeightRequired: 'Vinsamlegast sláðu inn lengd eða þyngd',
    invalidLength: 'Lengdin er utan marka þessarar veiðibókar',
    invalidWeight: 'Þyngdin er utan marka þessarar veiðibókar',
    dubiousLengthWeight: 'Hlutfall milli lengdar og þyngdar er rangt',
    invalidCatchDate: 'Dagsetning er ekki innan tímabils þessarar veiðibókar',
    baitRequiredForLogbook: 'Vinsamlegast veldu agn',
    baitRequired: 'Vinsamlegast veldu agn',
    spotRequiredForLogbook: 'Vinsamlegast veldu veiðistað',
    spotRequired: 'Vinsamlegast veldu veiðistað',
    invalidSpecies: 'Ekki er hægt að skrá þessa tegund í þessa veiðibók',
    speciesRequired: 'Vinsamlegast veldu tegund',
    catchAndReleaseRequired: 'Vinsamlegast taktu fram hvort fiskinum var sleppt',
    mustSetSpecies: 'Vinsamlegast veldu tegund',
    sexRequired: 'Vinsamlegast veldu kyn fisksins',
    mustChooseSpeciesOrSetPhoto: 'Vinsamlegast veldu tegund eða mynd úr albúmi',
  },
  batchLogCatchForm: {
    numberOfCatches: 'Vinsamlegast sláðu inn fjölda fiska',
    maximumNumberOfCatchesReached: 'Það má skrá að hámarki {{count}} fiska í einu í þessa veiðibók',
    catchesNotExceed100: 'Fjöldi fiska má ekki vera hærri en 100 í einu',
    sexIncorrectSum: 'Summa kynja er ekki sú sama og fjöldi skráninga',
    invalidSpeciesForBatchLog: 'Ekki er hægt að magnskrá þessa tegund',
    missingBait: 'Vinsamlegast veldu að minnsta kosti eitt agn',
    missingMeasurements: 'Vinsamlegast veldur lágmarks og/eða hámarks lengd/þyngd',
    invalidMeasurements: 'Lágmarksmæling má ekki vera hærri en hámarksmæling',
    numberOfReleasedCatches: 'Vinsamlegast sláðu inn fjölda slepptra fiska',
    invalidNumberOfReleasedCatches:
      'Fjöldi slepptra fiska getur ekki verið hærri en heildarfjöldi fiska',
    errorCreating: 'Ekki tókst að skrá fiskana. Vinsamlegast reyndu aftur síðar.',
  },
  name: {
    required: 'Vinsamlegast sláðu inn nafn',
  },
  username: {
    required: 'Vinsamlegast sláðu inn notendanafn',
    invalid:
      'Notendanafn þarf að byrja á staf, enda á staf, tölu eða niðurstriki og getur einungis innihaldið stafi, tölur, niðurstrik og punkta.',
    minLength: 'Notendanafn má ekki vera styttra en 2 stafir',
    maxLength: 'Notendanafn má ekki vera lengra en 30 stafir',
    alreadyRegistered: 'Þetta notendanafn er nú þegar skráð, vinsamlegast veldu annað',
  },
  firstName: {
    required: 'Vinsamlegast sláðu inn fornafn',
    maxLength: 'Fornafn má ekki vera lengra en 100 stafir',
  },
  lastName: {
    required: 'Vinsamlegast sláðu inn eftirnafn',
    maxLength: 'Eftirnafn má ekki vera lengra en 100 stafir',
  },
  email: {
    required: 'Vinsamlegast sláðu inn tölvupóstfang',
    invalid: 'Tölvupóstfang er ekki gilt',
    alreadyRegistered: 'Þetta tölvupóstfang er nú þegar skráð',
    maxLength: 'Tölvupóstfang má ekki vera lengra en 254 stafir',
  },
  startDate: {
    required: 'Vinsamlegast veldu upphafsdag',
    invalid: 'Upphafsdagur er ekki gildur',
  },
  endDate: {
    required: 'Vinsamlegast veldu lokadag',
    invalid: 'Lokadagur er ekki gildur',
  },
  password: {
    required: 'Vinsamlegast sláðu inn lykilorð',
    minLength: 'Lykilorðið þarf að vera að minnsta kosti 6 stafir',
    maxLength: 'Lykilorð má ekki vera lengra en 50 stafir',
  },
  bio: {
    maxLength: '"Um mig" má ekki vera lengra en 200 stafir',
  },
  confirmPassword: {
    required: 'Vinsamlegast staðfestu lykilorðið',
  },
  customer: {
    required: 'Vinsamlegast veldu viðskiptavin',
  },
  catchDate: {
    required: 'Vinsamlegast sláðu inn dagsetningu veiði',
  },
  fishermanName: {
    required: 'Vinsamlegast sláðu inn nafn veiðimanns',
  },
  booking: {
    required: 'Vinsamlegast veldu bókun',
  },
  auth: {
    errorLoggingIn: 'Villa kom upp við innskráningu. Vinsamlegast reyndu aftur síðar.',
    errorSigningUp: 'Villa kom upp við nýskráningu. Vinsamlegast reyndu aftur síðar.',
    errorLoggingInWithApple:
      'Villa kom upp við innskráningu með Apple. Vinsamlegast reyndu aftur síðar.',
    errorConnectingWithAppleEmailTaken:
      'Tölvupóstfangið á bakvið þennan Apple reikning er nú þegar með skráðan reikning hjá Ostrelo.',
    errorLoggingInWithGoogle:
      'Villa kom upp við innskráningu með Google. Vinsamlegast reyndu aftur síðar.',
    errorConnectingWithGoogleEmailTaken:
      'Tölvupóstfangið á bakvið þennan Google reikning er nú þegar með skráðan reikning hjá Ostrelo.',
    errorSigningUpWithApple:
      'Villa kom upp við nýskráningu með Apple. Vinsamlegast reyndu aftur síðar.',
    errorSigningUpWithGoogle:
      'Villa kom upp við nýskráningu með Google. Vinsamlegast reyndu aftur síðar.',
    errorLoggingInWithCode:
      'Villa kom upp við innskráningu. Vinsamlegast reyndu aftur síðar. ({{code}})',
    errorSigningUpWithCode:
      'Villa kom upp við nýskráningu. Vinsamlegast reyndu aftur síðar. ({{code}})',
    errorSigninUp: 'Villa kom upp við nýskráningu. Vinsamlegast reyndu aftur síðar.',
    invalidPasswordEmailCombination: 'Notendanafn/tölvupóstfang eða lykilorð er rangt',
    emailOrUsernameRequired: 'Vinsamlegast sláðu inn notendanafn eða tölvupóstfang',
    userNotFound: 'Þessi notandi finnst ekki, ertu viss um að allt sé slegið rétt inn?',
    emailNotFound: 'Enginn aðgangur fannst með þessu tölvupóstfangi',
  },
  comments: {
    postFailed: 'Ekki tókst að birta athugasemdina. Reyndu aftur.',
    tooLong: 'Athugasemd má í mesta lagi vera 1000 stafir.',
  },
  catchDetail: {
    notFound: 'Skráningin fannst ekki',
  },
};

export default errors;
