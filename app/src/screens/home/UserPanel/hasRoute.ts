// The helpers moved down to utils so every feature can reach them; the home screens that still
// import them from here keep working until they point at utils themselves.
export { REUSE, hasRoute } from '@/utils/route';
