import { client } from './client';
import type { Car, LoginAnswer, RegisterAnswer, StatusAnswer } from './types';

import { seg } from './path';

export interface LoginRequest {
  phoneNumber: string;
  password: string;
  app_model: 'user';
  fcm_token: string | null;
}

export interface RegisterRequest {
  fullName: string;
  phoneNumber: string;
  userType: 1;
  password: string;
  password_repeat: string;
  app_model: 'user';
  fcm_token: string;
}

export const AuthService = {
  login: (data: LoginRequest) => client<LoginAnswer>('/login', { data }),
  logout: () => client('/logout', { method: 'PUT' }),
  register: (data: RegisterRequest) => client<RegisterAnswer>('/register', { data }),
  otpApprove: (data: { code: string }) => client('/otp', { data }),
  cars: (data: { myCars_ul: Car[] }) => client('/profile/car', { method: 'PUT', data }),
  changePassword: (data: { password: string; new_password: string; password_repeat: string }) =>
    client('/settings/changePassword', { method: 'PUT', data }),
  passwordRecovery: (data: { phoneNumber: string; userType: 'user' }) =>
    client<StatusAnswer>('/password/recovery', { data }),
  passwordRecoveryOtpCheck: ({
    phoneNumber,
    otpToken,
  }: {
    phoneNumber: string;
    otpToken: string;
  }) => client<StatusAnswer>(`/password/recovery/${seg(phoneNumber)}/${seg(otpToken)}`),
  passwordRecoverySetPassword: ({
    phoneNumber,
    otpToken,
    password,
    password_repeat,
  }: {
    phoneNumber: string;
    otpToken: string;
    password: string;
    password_repeat: string;
  }) =>
    client(`/password/recovery/${seg(phoneNumber)}/${seg(otpToken)}`, {
      data: { password, password_repeat },
    }),
};
