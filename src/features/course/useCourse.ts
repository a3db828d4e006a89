import { ref } from 'vue'
import { useGuard } from '@/composables/useGuard'
import { readCourse, type Course } from '@/records/course'
import { service } from '@/service'

/**
 * One course of the course pages, fetched by the id of the page's query: nothing until it has arrived, a failure
 * that can be tried again, and one request at a time.
 */
export function useCourse(arrived?: (course: Course) => void) {
  const detail = ref<Course | null>(null)
  const loadFailed = ref(false)
  const guard = useGuard()
  let id = ''

  function fetchCourse(courseId = id) {
    id = courseId
    void guard.run(async () => {
      loadFailed.value = false
      try {
        const course = readCourse(await service.getCoursseByTrainIds({ id }))
        if (!course) throw new TypeError('no course')
        detail.value = course
        arrived?.(course)
      } catch {
        // the HTTP client has said why; an answer that is no course says nothing, and the page offers a retry
        loadFailed.value = true
      }
    })
  }

  return { detail, loadFailed, fetchCourse }
}
