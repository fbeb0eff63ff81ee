import type { LoginBody, RegisterBody } from '@driver/contract/auth';
import { client } from './client';
import { seg } from './path';
import type { Car } from './types';

/** What the app signs in with: always as a customer, with the device token it has, if any. */
export type LoginRequest = LoginBody & { app_model: 'user'; fcm_token: string | null };

export type RegisterRequest = RegisterBody & { app_model: 'user'; fcm_token: string };

export const AuthService = {
  login: (data: LoginRequest) => client('/login', { data, answer: 'loginAnswer' }),
  logout: () => client('/logout', { method: 'PUT', answer: 'unreadAnswer' }),
  register: (data: RegisterRequest) => client('/register', { data, answer: 'registerAnswer' }),
  otpApprove: (data: { code: string }) => client('/otp', { data, answer: 'unreadAnswer' }),
  cars: (data: { myCars_ul: Car[] }) =>
    client('/profile/car', { method: 'PUT', data, answer: 'unreadAnswer' }),
  changePassword: (data: { password: string; new_password: string; password_repeat: string }) =>
    client('/settings/changePassword', { method: 'PUT', data, answer: 'unreadAnswer' }),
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
      answer: 'unreadAnswer',
    }),
};
