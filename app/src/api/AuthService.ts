import { client } from './client';
import { seg } from './path';
import type { Car } from './types';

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
  login: (data: LoginRequest) => client('/login', { data, answer: 'loginAnswer' }),
  logout: () => client('/logout', { method: 'PUT', answer: 'statusAnswer' }),
  register: (data: RegisterRequest) => client('/register', { data, answer: 'registerAnswer' }),
  otpApprove: (data: { code: string }) => client('/otp', { data, answer: 'statusAnswer' }),
  cars: (data: { myCars_ul: Car[] }) =>
    client('/profile/car', { method: 'PUT', data, answer: 'carsAnswer' }),
  changePassword: (data: { password: string; new_password: string; password_repeat: string }) =>
    client('/settings/changePassword', { method: 'PUT', data, answer: 'statusAnswer' }),
  passwordRecovery: (data: { phoneNumber: string; userType: 'user' }) =>
    client('/password/recovery', { data, answer: 'recoveryAnswer' }),
  passwordRecoveryOtpCheck: ({
    phoneNumber,
    otpToken,
  }: {
    phoneNumber: string;
    otpToken: string;
  }) =>
    client(`/password/recovery/${seg(phoneNumber)}/${seg(otpToken)}`, { answer: 'recoveryAnswer' }),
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
      answer: 'statusAnswer',
    }),
};
