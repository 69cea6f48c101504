export { usePathWedding } from '../../../shared/providers/usePathWedding';
