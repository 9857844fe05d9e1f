/*
 * Holds the sign-in state in memory: addToken and logOut change the token and its flag together,
 * and the selectors read them from the root state.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface AuthState {
  token: string;
  userId: string;
  isAuthenticated: boolean;
  userData: Record<string, unknown>;
}

export const initialAuthState: AuthState = {
  token: '',
  userId: '',
  isAuthenticated: false,
  userData: {},
};

// Neither operation touches storage: sign-in and sign-out handle the token key themselves.
const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    // A later token simply replaces the held one, with no sign-out between.
    addToken(state, action: PayloadAction<string>) {
      state.token = action.payload;
      state.isAuthenticated = true;
    },
    // The account slice also handles this action and returns to its initial state.
    logOut(state) {
      state.token = '';
      state.isAuthenticated = false;
    },
  },
});

export const { addToken, logOut } = authSlice.actions;

export const authReducer = authSlice.reducer;
export default authSlice.reducer;

interface WithAuth {
  auth: AuthState;
}

export const selectToken = (state: WithAuth): string => state.auth.token;
export const selectIsAuthenticated = (state: WithAuth): boolean => state.auth.isAuthenticated;
