// Field-rule messages and the messages of failed sign-in, sign-up and save operations.
const errors = {
  unspecific: 'Something went wrong.',
  postForm: {
    editCatch: 'Error editing catch. Please try again later.',
    createCatch: 'Error logging catch. Please try again later.',
    editMoment: 'Error editing moment. Please try again later.',
    createMoment: 'Error creating moment. Please try again later.',
    speciesRequiredForLogbook: 'This logbook requires a species',
    lengthOrWeightRequiredForLogbook: 'This logbook requires the length or the weight of the catch',
    lengthOrWeightRequired: 'Please enter the length or the weight of the catch',
    invalidLength: 'The length is outside the limits of this logbook',
    invalidWeight: 'The weight is outside the limits of this logbook',
    dubiousLengthWeight: 'Dubious length/weight relationship',
    invalidCatchDate: 'Catch date is invalid for this logbook',
    baitRequiredForLogbook: 'This logbook requires a bait',
    baitRequired: 'Please choose a bait',
    spotRequiredForLogbook: 'This logbook requires a spot',
    spotRequired: 'Please choose a spot',
    invalidSpecies: 'Invalid species for this logbook',
    speciesRequired: 'Please choose a species',
    catchAndReleaseRequired: 'Please say whether the catch was released',
    mustSetSpecies: 'You must set a species',
    sexRequired: 'Please choose the sex of the catch',
    mustChooseSpeciesOrSetPhoto: 'You must set a species or choose a photo',
  },
  batchLogCatchForm: {
    numberOfCatches: 'Please enter the number of catches',
    maximumNumberOfCatchesReached: 'You can only log a maximum of {{count}} catches at a time',
    catchesNotExceed100: 'Number of catches cannot be more than 100',
    sexIncorrectSum: "Catch gender sum doesn't match the total number of catches",
    invalidSpeciesForBatchLog: 'Selected species not applicable for batch log',
    missingBait: 'Please choose at least one bait',
    missingMeasurements: 'Please chooose a minimum or maximum measurement, or both',
    invalidMeasurements: 'Minimum measurement cannot be greater than maximum measurement',
    numberOfReleasedCatches: 'Please enter the number of released catches',
    invalidNumberOfReleasedCatches:
      'Number of released catches cannot be greater than the total number of catches',
    errorCreating: 'Error creating catches. Please try again later',
  },
  name: {
    required: 'Please enter a name',
  },
  username: {
    required: 'Username is required',
    invalid:
      'Username must start with a letter, end with a letter or underscore and can only contain letters, numbers, underscores and dots',
    minLength: 'Username must be at least 2 characters long',
    maxLength: 'Username cannot be more than 30 characters long',
    alreadyRegistered: 'This username is already registered',
  },
  firstName: {
    required: 'Please enter your first name',
    maxLength: 'First name cannot be more than 100 characters long',
  },
  lastName: {
    required: 'Please enter your last name',
    maxLength: 'Last name cannot be more than 100 characters long',
  },
  email: {
    required: 'Please enter your email',
    invalid: 'Email is invalid',
    alreadyRegistered: 'This email is already registered',
    maxLength: 'Email cannot be more than 254 characters long',
  },
  startDate: {
    required: 'Please choose a start date',
    invalid: 'Start date is invalid',
  },
  endDate: {
    required: 'Please choose an end date',
    invalid: 'End date is invalid',
  },
  password: {
    required: 'Please enter a password',
    minLength: 'Password must be at least 6 characters long',
    maxLength: 'Password cannot be more than 50 characters long',
  },
  bio: {
    maxLength: 'Bio cannot be more than 200 characters long',
  },
  confirmPassword: {
    required: 'Please confirm your password',
  },
  customer: {
    required: 'Please choose a customer',
  },
  catchDate: {
    required: 'Please enter the date of the catch',
  },
  fishermanName: {
    required: "Please enter the angler's name",
  },
  booking: {
    required: 'Please choose a booking',
  },
  auth: {
    errorLoggingIn: 'Error logging in. Please try again later.',
    errorSigningUp: 'Error creating account. Please try again later.',
    errorLoggingInWithApple: 'Error logging in with Apple. Please try again later.',
    errorConnectingWithAppleEmailTaken:
      'The email behind this Apple account is already registered with Ostrelo.',
    errorLoggingInWithGoogle: 'Error logging in with Google. Please try again later.',
    errorConnectingWithGoogleEmailTaken:
      'The email behind this Google account is already registered with Ostrelo.',
    errorSigningUpWithApple: 'Error signing up with Apple. Please try again later.',
    errorSigningUpWithGoogle: 'Error signing up with Google. Please try again later.',
    errorLoggingInWithCode: 'Error logging in. Please try again later ({{code}})',
    errorSigningUpWithCode: 'Error creating account. Please try again later ({{code}})',
    errorSigninUp: 'Error signing up. Please try again later.',
    invalidPasswordEmailCombination: 'Username/email and password combination is invalid',
    emailOrUsernameRequired: 'Please enter your username or email',
    userNotFound: 'We cannot find a user with this email/username',
    emailNotFound: 'We cannot find an account with this email',
  },
  comments: {
    postFailed: 'Your comment could not be posted. Please try again.',
    tooLong: 'A comment can be at most 1000 characters long.',
  },
  catchDetail: {
    notFound: 'This catch could not be found',
  },
};

export default errors;
