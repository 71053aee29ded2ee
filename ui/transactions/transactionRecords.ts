/** The fields of an account transaction row that the widgets read. */
export interface AccountTransactionFields {
  /** "0" on pending rows. */
  trnId?: string;
  desc?: string;
  /** Signed amount text with "$" and ",". */
  amt?: string;
  /** Balance after the transaction. */
  runBal?: string;
  trnCat?: string;
  /** "MMM DD, YYYY - HH:mm:ss ZZZ", a UTC time. */
  trnDtUTC?: string;
}

/** The fields of a piggy-bank history entry that the widgets read. */
export interface PiggyBankTransactionFields {
  /** 710 one-time transfer, 711 automatic funding. */
  transactionTypeID?: number;
  /** Signed amount text. */
  amount?: string;
  transactionCategory?: string;
  transactionDescription?: { description?: string | null } | null;
  /** "MMM DD, YYYY - HH:mm:ss ZZZ". */
  trnDtUTC?: string;
}
