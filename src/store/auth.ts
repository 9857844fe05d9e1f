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
    addToken(state, action: PayloadAction<string>) {
      state.token = action.payload;
      state.isAuthenticated = true;
    },
    logOut(state) {
      state.token = '';
      state.isAuthenticated = false;
    },
    /**
     * The shop refused the sign-in token: only the sign-in goes (the token key leaves the secure
     * store through the persistence table); unlike `logOut`, no other section lets go of anything.
     */
    sessionEnded(state, action: PayloadAction<string>) {
      if (state.token !== action.payload) return;
      state.token = '';
      state.isAuthenticated = false;
    },
  },
});

export const { addToken, logOut, sessionEnded } = authSlice.actions;

export const authReducer = authSlice.reducer;
export default authSlice.reducer;

interface WithAuth {
  auth: AuthState;
}

export const selectToken = (state: WithAuth): string => state.auth.token;
export const selectIsAuthenticated = (state: WithAuth): boolean => state.auth.isAuthenticated;
