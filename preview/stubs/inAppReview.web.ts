// The stores' review prompt does not exist in a browser.
const InAppReview = {
  isAvailable: () => false,
  RequestInAppReview: () => Promise.resolve(false),
};

export default InAppReview;
