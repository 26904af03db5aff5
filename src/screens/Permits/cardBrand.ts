import creditCardType from 'credit-card-type';

interface CardBrand {
  /** "visa", "mastercard", "american-express", ... */
  type: string;
  /** What the brand calls its security code: "CVV", "CVC", "CID". */
  codeName: string;
}

/** The one brand whose number ranges fit the card's first four characters; none when several do. */
export function detectCardBrand(cardNumber: string): CardBrand | undefined {
  if (cardNumber.length < 4) {
    return undefined;
  }
  const brands = creditCardType(cardNumber.slice(0, 4));
  if (brands.length !== 1) {
    return undefined;
  }
  return { type: brands[0].type, codeName: brands[0].code.name };
}

/** The security code field's title. */
export const securityCodeTitle = (brand?: CardBrand) => brand?.codeName ?? 'cvc';
