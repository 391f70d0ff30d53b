// Unit tests run with the code the app fetches on demand already in place, as after its first use.
import { loadSanitizer } from '@/platform/sanitizeHtml'
import { loadModalLibrary } from '@/services/modalLibrary'
import { loadLanguage } from '@/services/translations'

if (typeof window !== 'undefined') await Promise.all([loadSanitizer(), loadModalLibrary(), loadLanguage('en')])
