// Longer notices: explanations under fields, confirmations, empty states, progress titles.
const messages = {
  postForm: {
    success: 'Catch successfully logged',
    logbookSuccess: 'Catch successfully logged in logbook',
    verifyAccountBeforeAddingToLogbook:
      'This fishing water has public logbook with public access. In order to log a catch in this logbook you first need to verify your account.',
    logbookNotAvailable:
      'Please note that in order to add to the official {{waterway}} logbook you need to log via the logbook app or through other channels provided by the {{waterway}} admin.',
    cancelLogCatch: 'Are you sure you want to cancel logging this catch?',
  },
  batchLogCatchForm: {
    logbookMaximumBatchLogSize: 'This logbook allows up to {{count}} catches to be logged at once.',
    maximumNumberOfCatches: 'Maximum {{count}} catches.',
    measurementRangeWeight:
      'Please enter a range of weight for the catches, equal distribution will be applied to the range. If all catches have the same weight, only one of the fields needs to be filled in.',
    measurementRangeLength:
      'Please enter a range of length for the catches, equal distribution will be applied to the range. If all catches have the same length, only one of the fields needs to be filled in.',
    sumOfSex:
      'Type in the number of each sex. Sum of different sex must equal total number of catches.',
    multipleBaits:
      'You can choose multiple baits. Once you have chosen a bait, tap it to remove it.',
  },
  common: {
    changesLostIfYouLeave: 'If you leave, your changes will be lost.',
  },
  baitForm: {
    system:
      "By toggling this switch you create this bait as a system bait which means that everyone will be able to use it when logging catches. Once it's been used it can't be deleted.",
  },
  editProfile: {
    privateAccountInfo:
      'If you make your account private, only your username and profile picture will be visible to other users.',
    cancelWithChangesTitle: 'Unsaved changes',
    cancelWithChangesMessage: 'Are you sure you want to cancel? Your changes will be lost.',
  },
  postDetail: {
    deleteLogbookCatchMessage:
      'Logbook catches can only be deleted within 48 hours of being logged. Please contact the administrator of the {{waterway}} logbook.',
  },
  logbook: {
    emptySeasonOpen: 'Nothing logged... yet!',
    emptySeasonOther: 'No catches.',
  },
  personalSystemWaterway: {
    emptyStateTitle: 'No data',
    emptyStateDescription: 'You have not logged any catches or moments in {{waterway}} yet.',
  },
  landing: {
    welcomeMessage:
      'Create your free Ostrelo account to start logging your cathces, view logbooks and maps in your favorite rivers and lakes and connect with other anglers.',
  },
  settings: {
    connectedWithFacebookWarning:
      'We have stopped supporting Facebook login and your only access to your Ostrelo account is through Facebook login so we recommend that you set a password by clicking the button above to avoid losing access to your account.',
  },
  changingCoverPhoto: 'Changing cover photo...',
  changingProfilePicture: 'Changing profile photo...',
};

export default messages;
