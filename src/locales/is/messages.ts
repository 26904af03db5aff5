import type en from '../en/messages';
import type { TranslationOf } from '../types';

const messages: TranslationOf<typeof en> = {
  postForm: {
    success: 'Fiskur skráður',
    logbookSuccess: 'Fiskur skráður í veiðibók',
    verifyAccountBeforeAddingToLogbook:
      'Þetta veiðisvæði býður upp á opna skráningu í veiðibók. Til þess að skrá fisk í veiðibók þarftu að staðfesta aðganginn þinn.',
    logbookNotAvailable:
      'Vinsamlegast athugið að til að skrá í formlegu veiðibókina í {{waterway}} þá þarftu að skrá í gegnum rafrænu veiðibókina í húsinu eða í gegnum aðrar leiðir sem umsjónaraðili veiðisvæðisins býður upp á.',
    cancelLogCatch: 'Ertu viss um að þú viljir hætta við þessa skráningu?',
  },
  batchLogCatchForm: {
    logbookMaximumBatchLogSize: 'Þessi veiðibók leyfir allt að {{count}} skráningar í einu.',
    maximumNumberOfCatches: 'Hámark {{count}} fiskar.',
    measurementRangeWeight:
      'Vinsamlegast sláðu inn lágmarks- og hámarksþyngd. Jafnri dreifingu verður lagt á skráningarnar. Ef allir fiskar hafa sömu þyngd þá þarf aðeins að fylla út í annan reitinn.',
    measurementRangeLength:
      'Vinsamlegast sláðu inn lágmarks- og hámarkslengd. Jafnri dreifingu verður lagt á skráningarnar. Ef allir fiskar hafa sömu lengd þá þarf aðeins að fylla út í annan reitinn.',
    sumOfSex: 'Sláðu inn fjölda hvers kyns. Summa kynja verður að vera jöfn heildarfjölda fiska.',
    multipleBaits: 'Hægt er að velja fleiri en eitt agn. Smelltu á agn til að fjarlægja það.',
  },
  common: {
    changesLostIfYouLeave: 'Ef þú lokar þessum glugga þá tapar þú núverandi breytingum.',
  },
  baitForm: {
    system:
      "Með því að haka hér við mun þetta agn verða til sem 'kerfisagn' sem þýðir að allir geta notað það þegar fiskur er skráður. Þegar búið er að nota agnið einu sinni þá er ekki hægt að eyða því.",
  },
  editProfile: {
    privateAccountInfo:
      'Með því að loka aðganginum þínum þá verða persónuupplýsingar eingögnu sýnilegar. En ekki skráningar, minningar, o.s.fr.',
    cancelWithChangesTitle: 'Óvistaðar breytingar',
    cancelWithChangesMessage: 'Ertu viss um að þú viljir hunsa þessar breytingar?',
  },
  postDetail: {
    deleteLogbookCatchMessage:
      'Skráningum í veiðibók má eingöngu eyða innan 48 klukkustunda frá skráningu. Til að eyða skráningu þarftu að hafa samband við umsjónaraðila veiðisvæðisins ({{waterway}}).',
  },
  logbook: {
    emptySeasonOpen: 'Ekkert skráð... ennþá!',
    emptySeasonOther: 'Engar skráningar.',
  },
  personalSystemWaterway: {
    emptyStateTitle: 'Ekkert skráð',
    emptyStateDescription: 'Þú hefur ekki skráð neitt í {{waterway}} ennþá.',
  },
  landing: {
    welcomeMessage:
      'Ostrelo býður þér uppá ítarlega persónluega veiðidagbók, aðgang að stafrænum veiðibókum, veiðileyfasölu og mörgu fleiru.',
  },
  settings: {
    connectedWithFacebookWarning:
      'Stuðningur við innskráningu með Facebook hefur verið hætt. Núna er Ostrelo aðgangurinn þinn eingöngu aðgengilegur í gegnum Facebook reikninginn þinn. Við mælum með því að setja nýtt lykilorð með því að smella á takkann hér að ofan til að tryggja það að þú missir ekki aðgang að Ostrelo reikningnum þínum.',
  },
  changingCoverPhoto: 'Breyti um forsíðumynd...',
  changingProfilePicture: 'Breyti um prófílmynd...',
};

export default messages;
