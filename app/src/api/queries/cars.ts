import { useQuery } from '@tanstack/react-query';
import { ApiService } from '@/api/ApiService';
import type { Car } from '@/api/types';
import { queryKeys } from './keys';

const asList = (answer: Car[] | undefined): Car[] => (Array.isArray(answer) ? answer : []);

/** The customer's cars, read each time the cars screen is made. */
export function useCars() {
  return useQuery({
    queryKey: queryKeys.cars,
    queryFn: async () => asList(await ApiService.getCars()),
    gcTime: 0,
    staleTime: 0,
  });
}
