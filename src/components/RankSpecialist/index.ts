export { RankSpecialist } from './RankSpecialist';
