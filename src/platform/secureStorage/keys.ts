/** Key of the signed-in user's access token in the device's protected storage. */
export const ACCESS_TOKEN_KEY = '@Tavlo/ACCESS_TOKEN';
