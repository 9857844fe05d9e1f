/** The persisted keys. Which store holds each, and which operations write it: `persistence.ts`. */
export const StorageKeys = {
  TOKEN: '_ovk_token',
  CART: '_ovk_cart',
  USER_DATA: '_ovk_user_data',
  ORDERS: '_ovk_orders',
  TRAVELS: '_ovk_travels',
  EVENTS: '_ovk_events',
  SETTINGS: '_ovk_settings',
  PROFILE: '_ovk_profile',
  WISHLIST: '_ovk_wishlist',
  ADDRESSES: '_ovk_addresses',
  /** The last catalogue and club lists, drawn at once on the next launch. */
  CATALOGUE: '_ovk_catalogue',
  /** The checkout's choices (payment method, note, consent), kept across a reload. */
  CHECKOUT: '_ovk_checkout',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
